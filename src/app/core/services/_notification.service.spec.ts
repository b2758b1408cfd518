import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';

import { NotificationService } from './_notification.service';

function setup(create = vi.fn(async () => ({ present: vi.fn(async () => undefined) }))) {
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

  it('never rejects when the toast cannot be shown', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { notification } = setup(vi.fn(async () => Promise.reject(new Error('no overlay'))));

    await expect(notification.snackbar('Saved')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });
});
