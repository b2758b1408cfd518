/*
 * Drives the snackbar against a fake toast controller that records the options of each toast and
 * tells which are still up. The cases cover how long a toast lasts, what replaces it, which
 * navigation or modal takes it away, and which element it is anchored to. Pages, menus and modals
 * are built by hand in the document, with boxes stubbed where an element should count as drawn.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { ToastController } from '@ionic/angular/toast-controller';

import { NO_CONNECTION_TEXT } from '@app/models';
import { FakeToasts } from '@testing/fake-toasts';
import { stubRoutes } from '@testing/screen-stub';
import { NotificationService, TOAST_ANCHOR_ATTRIBUTE } from './_notification.service';

function setUp() {
  const fake = new FakeToasts();
  TestBed.configureTestingModule({
    providers: [...fake.providers(), provideRouter(stubRoutes(['form', 'next']))],
  });
  return { notification: TestBed.inject(NotificationService), fake, router: TestBed.inject(Router) };
}

/**
 * A zero timeout runs after the promise callbacks already queued, which lets a dismissal nobody
 * awaits finish. It needs real timers: under fake ones it would not resolve unless they were
 * advanced.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve));

describe('NotificationService', () => {
  // The document is shared by the tests, so a leftover bar or footer could become the anchor of a
  // later toast.
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it.each([
    { name: 'no duration', given: undefined, lasts: 2000 },
    { name: 'a duration', given: 1500, lasts: 1500 },
  ])('with $name, shows a bottom toast that goes by itself after $lasts ms', async ({ given, lasts }) => {
    // Faked before the set-up, so the toast's own timer runs on the fake clock.
    vi.useFakeTimers();
    const { notification, fake } = setUp();

    await notification.snackbar('Saved', given);
    expect(fake.toasts[0].options).toMatchObject({ message: 'Saved', position: 'bottom' });
    vi.advanceTimersByTime(lasts - 1);
    expect(fake.shown()).toEqual(['Saved']);
    vi.advanceTimersByTime(1);
    expect(fake.shown()).toEqual([]);
  });

  it('shows one toast at a time: a new one takes the place of the one up', async () => {
    const { notification, fake } = setUp();
    // A minute is far longer than the test runs, so the first toast can't have gone by its own
    // timer.
    await notification.snackbar('Payment Request total must not be less than 1$', 60_000);
    await notification.snackbar('Field is required', 60_000);
    await flush();
    expect(fake.shown()).toEqual(['Field is required']);
  });

  it("stands above the shown screen's bar of controls, not above one of a hidden screen", async () => {
    const { notification, fake } = setUp();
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
    // The hidden bar has a box as well and comes later in the document, so neither its size nor
    // taking the last match would give the right answer; only the page's class tells them apart.
    const hidden = bar(true);
    try {
      await notification.snackbar('Refused');
      expect(fake.toasts.at(-1)?.options).toMatchObject({ positionAnchor: shown.element });
    } finally {
      shown.page.remove();
      hidden.page.remove();
    }
  });

  it('never rejects when the toast cannot be shown', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { notification } = setUp();
    const toasts = TestBed.inject(ToastController) as unknown as { create: () => Promise<never> };
    // Replaces the method on the injected controller, so the failure arises inside the snackbar
    // call, which has to log it and still resolve.
    toasts.create = async () => Promise.reject(new Error('no overlay'));

    await expect(notification.snackbar('Saved')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('shows the no-connection toast once while it is up, and again after it went', async () => {
    vi.useFakeTimers();
    const { notification, fake } = setUp();
    const texts = () => fake.toasts.map((toast) => toast.options['message']);

    // Both calls start before either has finished, so the second must be held back even though the
    // first toast may not be up yet.
    await Promise.all([notification.snackbar(NO_CONNECTION_TEXT), notification.snackbar(NO_CONNECTION_TEXT)]);
    await notification.snackbar(NO_CONNECTION_TEXT);
    // Other texts are never held back.
    await notification.snackbar('Saved');
    await notification.snackbar('Saved');
    // Five calls made three toasts: this list counts those created, whether or not they are still
    // up.
    expect(texts()).toEqual([NO_CONNECTION_TEXT, 'Saved', 'Saved']);

    // The async form also lets promise callbacks run, so the service can notice that the toast
    // went.
    await vi.advanceTimersByTimeAsync(2000);
    await notification.snackbar(NO_CONNECTION_TEXT);
    expect(texts()).toEqual([NO_CONNECTION_TEXT, 'Saved', 'Saved', NO_CONNECTION_TEXT]);
  });

  it("goes when the user moves on to another page, not with the page's own navigation", async () => {
    const { notification, fake, router } = setUp();
    await router.navigateByUrl('/form');
    await notification.snackbar('Incorrect login or password', 60_000);

    // Told while a navigation runs, it belongs to the page that navigation opens.
    const leaving = router.navigateByUrl('/next');
    await notification.snackbar('Shown on arrival', 60_000);
    await leaving;
    await flush();
    expect(fake.shown()).toEqual(['Shown on arrival']);

    // The toast that survived its own page's arrival must still go with the navigation after that.
    await router.navigateByUrl('/form');
    await flush();
    expect(fake.shown()).toEqual([]);
  });

  it("of a modal, stands above the modal's footer and goes as the modal starts to leave", async () => {
    const { notification, fake } = setUp();
    const modal = document.createElement('ion-modal');
    const footer = document.createElement('ion-footer');
    modal.append(document.createElement('ion-content'), footer);
    document.body.append(modal);
    // The test bed lays nothing out; the footer is taken as shown.
    footer.getClientRects = () => [new DOMRect(0, 780, 390, 64)] as unknown as DOMRectList;

    await notification.snackbar('Payment Request total must not be less than 1$', 60_000);
    expect(fake.toasts[0].options['positionAnchor']).toBe(footer);
    // The modal stays in the document, so the toast goes because of this event and not because its
    // anchor was removed.
    modal.dispatchEvent(new CustomEvent('ionModalWillDismiss'));
    await flush();
    expect(fake.shown()).toEqual([]);
  });

  it("leaves alone the side menu's footer and footers not shown, as on pages behind the one shown", async () => {
    const { notification, fake } = setUp();
    const menu = document.createElement('ion-menu');
    menu.append(document.createElement('ion-footer'));
    const hiddenPage = document.createElement('div');
    // A menu names the page it slides over, as the shell's does; the kit's menu may be live here.
    hiddenPage.id = 'menu-page';
    menu.setAttribute('content-id', 'menu-page');
    hiddenPage.append(document.createElement('ion-footer'));
    document.body.append(menu, hiddenPage);
    const menuFooter = menu.querySelector('ion-footer')!;
    // The menu's footer gets a box, so it must be passed over for belonging to a menu. The other
    // footer keeps jsdom's empty list of boxes and so counts as not shown.
    menuFooter.getClientRects = () => [new DOMRect(0, 780, 300, 64)] as unknown as DOMRectList;

    await notification.snackbar('Saved');
    expect(fake.toasts[0].options['positionAnchor']).toBeUndefined();
  });
});
