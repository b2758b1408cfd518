import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';

import { NO_CONNECTION_TEXT } from '@app/models';
import { NotificationService, TOAST_ANCHOR_ATTRIBUTE } from './_notification.service';

function setup(create: ReturnType<typeof vi.fn> = vi.fn(async () => ({ present: vi.fn(async () => undefined) }))) {
  TestBed.configureTestingModule({ providers: [{ provide: ToastController, useValue: { create } }] });
  return { notification: TestBed.inject(NotificationService), create };
}

describe('NotificationService', () => {
  it.each([
    ['no duration', undefined, 2000],
    ['a duration', 1500, 1500],
  ])(
    'shows a bottom toast with %s for the right time, and is done once it is presented',
    async (_name, given, shown) => {
      const present = vi.fn(async () => undefined);
      const { notification, create } = setup(vi.fn(async () => ({ present })));

      await notification.snackbar('Saved', given);

      expect(create).toHaveBeenCalledWith({ message: 'Saved', duration: shown, position: 'bottom' });
      expect(present).toHaveBeenCalledTimes(1);
    },
  );

  it("stands above the shown screen's bar of controls, not above one of a hidden screen", async () => {
    const { notification, create } = setup();
    const bar = (hidden: boolean) => {
      const page = document.body.appendChild(document.createElement('div'));
      page.className = hidden ? 'ion-page ion-page-hidden' : 'ion-page';
      const element = page.appendChild(document.createElement('form'));
      element.setAttribute(TOAST_ANCHOR_ATTRIBUTE, '');
      // jsdom lays nothing out: a box says the bar is drawn.
      element.getClientRects = () => [{}] as unknown as DOMRectList;
      return { page, element };
    };
    const shown = bar(false);
    const hidden = bar(true);
    try {
      await notification.snackbar('Refused');
      expect(create).toHaveBeenLastCalledWith(expect.objectContaining({ positionAnchor: shown.element }));
    } finally {
      shown.page.remove();
      hidden.page.remove();
    }
  });

  it('never rejects when the toast cannot be shown', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { notification } = setup(vi.fn(async () => Promise.reject(new Error('no overlay'))));

    await expect(notification.snackbar('Saved')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('shows the no-connection toast once while it is up, and again after it went', async () => {
    let dismiss = () => undefined as void;
    const toast = () => ({
      present: vi.fn(async () => undefined),
      onDidDismiss: () => new Promise<void>((resolve) => (dismiss = resolve)),
    });
    const { notification, create } = setup(vi.fn(async () => toast()));

    await Promise.all([notification.snackbar(NO_CONNECTION_TEXT), notification.snackbar(NO_CONNECTION_TEXT)]);
    await notification.snackbar(NO_CONNECTION_TEXT);
    // Other texts are never held back.
    await notification.snackbar('Saved');
    await notification.snackbar('Saved');
    expect(create.mock.calls.map(([options]) => (options as { message: string }).message)).toEqual([
      NO_CONNECTION_TEXT,
      'Saved',
      'Saved',
    ]);

    dismiss();
    await new Promise((resolve) => setTimeout(resolve));
    await notification.snackbar(NO_CONNECTION_TEXT);
    expect(create).toHaveBeenCalledTimes(4);
  });
});
