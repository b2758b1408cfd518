import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { NavController } from '@ionic/angular/nav-controller';
import { Action, Store } from '@ngrx/store';
import { NEVER, of, throwError } from 'rxjs';

import { HttpService } from '@app/core/services/_http.service';
import { ConfigService } from '@app/core/services/_config.service';
import { NotificationService } from '@app/core/services/_notification.service';
import { Customer, Dialog, Link, LinkType, PaymentRequest } from '@app/models';
import { MessengerModule } from '@app/modules/messenger/messenger.module';
import { BusinessActions } from '@app/store/business/business.actions';
import { LinksActions } from '@app/store/links/links.actions';
import { MessengerActions as A } from '@app/store/messenger/messenger.actions';
import { provideAppStore } from '@app/store/provide-app-store';
import { TemplatesActions } from '@app/store/templates/templates.actions';
import { recordDispatches } from '@testing/dispatch-recorder';
import { settle } from '@testing/effect-output';
import { FakeCameraAdapter, pictureBlob, provideFakeCamera } from '@testing/fake-camera.adapter';
import { CameraAdapter } from '@app/core/platform/camera.adapter';
import { socketEventsAction } from '@app/store/socket-events/socket-events.actions';
import { FakeOverlays } from '@testing/fake-overlays';
import { message, openedDialog } from '@testing/messenger-fixtures';
import { GifsSelectorComponent } from '../gifs-selector/gifs-selector.component';
import { PayOutComponent } from '../pay-out/pay-out.component';
import { NOT_A_PICTURE, PHOTO_TOO_LARGE, UPLOAD_FAILED } from './composer-inserts.service';
import { COMPOSER_HEIGHT_PX, DialogComponent, INBOX_URL, MESSAGE_REQUIRED } from './dialog.component';

const customer = (id: string): Customer => ({ _id: id, fName: 'Ann', phone: '+15550001' }) as Customer;
const PAYMENT: PaymentRequest = { payOuts: [{ name: 'Tune-up', amount: 40, quantity: 1 }], invoiceNumber: '' };
const LINKS: Link[] = [
  { _id: 'direct', name: 'Book', type: LinkType.Direct },
  { _id: 'custom', name: 'Offer', type: LinkType.Custom },
  { _id: 'review', name: 'Review', type: LinkType.ReviewInvite },
  { _id: 'pay1', name: 'Pay', type: LinkType.PayOut },
  { _id: 'pay2', name: 'Pay later', type: LinkType.PayOut },
];

interface Bed {
  fixture: ComponentFixture<DialogComponent>;
  screen: DialogComponent;
  store: Store;
  root: HTMLElement;
  dispatched: Action[];
  overlays: FakeOverlays;
  snackbar: ReturnType<typeof vi.fn>;
  back: ReturnType<typeof vi.fn>;
  navigateBack: ReturnType<typeof vi.fn>;
  upload: ReturnType<typeof vi.fn>;
  camera: FakeCameraAdapter;
}

interface Options {
  prod?: boolean;
  /** Dispatched before the screen is created. */
  before?: Action[];
}

async function render({ prod = false, before = [] }: Options = {}): Promise<Bed> {
  const overlays = new FakeOverlays();
  const snackbar = vi.fn(async () => undefined);
  const back = vi.fn(async () => true);
  const navigateBack = vi.fn(async () => true);
  const upload = vi.fn(() => of('stored/photo.jpg'));
  TestBed.configureTestingModule({
    imports: [MessengerModule],
    providers: [
      provideNoopAnimations(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideAppStore({ metaReducers: [], effects: [] }),
      ...overlays.providers(),
      provideFakeCamera(),
      { provide: NavController, useValue: { back, navigateBack } },
      { provide: NotificationService, useValue: { snackbar } },
      { provide: HttpService, useValue: { upload } },
      { provide: ConfigService, useValue: { prod, apiUrl: '', s3Url: '' } },
    ],
  });
  const store = TestBed.inject(Store);
  before.forEach((action) => store.dispatch(action));
  const dispatched = recordDispatches(store);
  const fixture = TestBed.createComponent(DialogComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  return {
    fixture,
    screen: fixture.componentInstance,
    store,
    root: fixture.nativeElement,
    dispatched,
    overlays,
    snackbar,
    back,
    navigateBack,
    upload,
    camera: TestBed.inject(CameraAdapter) as unknown as FakeCameraAdapter,
  };
}

const loaded = (dialog: Dialog, customerId = dialog.customerId!) =>
  A.loadDialogSuccessAction({ dialog, customer: customer(customerId) });
const newConversation = (customersIds: string[], groupsIds: string[] = []) => [
  A.setSelectedNewDialogMembers({ selectedCustomersIds: customersIds, selectedGroupsIds: groupsIds }),
  A.toggleNewDialogModeAction({ isNewDialogMode: true }),
];
const typesOf = (actions: Action[], type: string) => actions.filter((action) => action.type === type);
const draft = (screen: DialogComponent) => screen.form.getRawValue();

function refresh(bed: Bed): void {
  bed.fixture.detectChanges();
}

describe('DialogComponent', () => {
  describe('addressing the composer', () => {
    it('addresses a dialog loaded before the screen opened and reports it watched once', async () => {
      const dialog = openedDialog('d1', [message('m1', 1)], { unreadMessagesCounter: 3 });
      const bed = await render({ before: [A.loadDialogAction({ dialogId: 'd1' }), loaded(dialog)] });

      expect(draft(bed.screen).selectedCustomersIds).toEqual(['c-d1']);
      expect(typesOf(bed.dispatched, A.setDialogAsWatchedAction.type)).toEqual([
        A.setDialogAsWatchedAction({ dialogId: 'd1' }),
      ]);
    });

    it('addresses a dialog loaded after the screen opened, reporting watched only with unread messages', async () => {
      const bed = await render({ before: [A.loadDialogAction({ dialogId: 'd1' })] });
      expect(draft(bed.screen).selectedCustomersIds).toEqual([]);

      bed.store.dispatch(loaded(openedDialog('d1', [], { unreadMessagesCounter: 0 })));
      expect(draft(bed.screen).selectedCustomersIds).toEqual(['c-d1']);
      expect(typesOf(bed.dispatched, A.setDialogAsWatchedAction.type)).toEqual([]);

      bed.store.dispatch(loaded(openedDialog('d2', [], { unreadMessagesCounter: 2 })));
      expect(draft(bed.screen).selectedCustomersIds).toEqual(['c-d2']);
      expect(typesOf(bed.dispatched, A.setDialogAsWatchedAction.type)).toHaveLength(1);
    });

    it('keeps the draft when the open dialog loads again, and empties it for another dialog', async () => {
      const bed = await render({ before: [loaded(openedDialog('d1', []))] });
      bed.screen.form.patchValue({ text: 'half written', media: 'k.jpg', link: 'pay1', payment: PAYMENT });

      bed.store.dispatch(loaded(openedDialog('d1', [message('m9', 9)])));
      expect(draft(bed.screen)).toMatchObject({ text: 'half written', media: 'k.jpg', link: 'pay1', payment: PAYMENT });

      bed.store.dispatch(loaded(openedDialog('d2', [])));
      expect(draft(bed.screen)).toMatchObject({ selectedCustomersIds: ['c-d2'], text: '', media: '', payment: null });
    });

    it('keeps a new conversation addressed to the chosen recipients when a dialog load succeeds', async () => {
      const bed = await render({ before: newConversation(['c1', 'c2'], ['g1']) });
      bed.screen.form.patchValue({ text: 'Hello all' });

      bed.store.dispatch(loaded(openedDialog('d1', [])));

      expect(draft(bed.screen)).toMatchObject({
        selectedCustomersIds: ['c1', 'c2'],
        selectedGroupsIds: ['g1'],
        text: 'Hello all',
      });
    });
  });

  describe('layout', () => {
    it.each([
      { case: '2 groups', customers: [], groups: ['g1', 'g2'], badges: ['Groups: 2'], composer: true },
      {
        case: '7 customers',
        customers: ['1', '2', '3', '4', '5', '6', '7'],
        groups: [],
        badges: ['Customers: 7'],
        composer: true,
      },
      { case: 'no members', customers: [], groups: [], badges: [], composer: false },
    ])('a new conversation with $case', async ({ customers, groups, badges, composer }) => {
      const bed = await render({ before: newConversation(customers, groups) });
      const shown = Array.from(bed.root.querySelectorAll('.dialog-badge')).map((badge) => badge.textContent?.trim());
      expect(shown).toEqual(badges);
      expect(!!bed.root.querySelector('[data-testid="composer"]')).toBe(composer);
      expect(bed.root.querySelector('[data-testid="message-list"]')).toBeNull();
    });

    it.each([
      { case: 'an open dialog', dialog: openedDialog('d1', []), list: true, composer: true },
      { case: 'a closed dialog', dialog: openedDialog('d1', [], { closed: true }), list: true, composer: false },
    ])('$case', async ({ dialog, list, composer }) => {
      const bed = await render({ before: [loaded(dialog)] });
      expect(!!bed.root.querySelector('[data-testid="message-list"]')).toBe(list);
      expect(!!bed.root.querySelector('[data-testid="composer"]')).toBe(composer);
    });

    it('shows nothing without an active dialog', async () => {
      const bed = await render();
      expect(bed.root.querySelector('[data-testid="message-list"]')).toBeNull();
      expect(bed.root.querySelector('[data-testid="composer"]')).toBeNull();
    });
  });

  describe('with no dialog to show', () => {
    const toInbox = [[INBOX_URL, { replaceUrl: true }]];
    const failure = A.loadDialogErrorAction({ error: { status: 0, error: null } });

    it.each([
      { case: 'a reload or a history step', before: [], returns: true },
      {
        case: 'a load that failed before the screen showed',
        before: [A.loadDialogAction({ dialogId: 'd1' }), failure],
        returns: true,
      },
      {
        case: 'a load that brought no dialog',
        before: [
          A.loadDialogAction({ dialogId: 'd1' }),
          A.loadDialogSuccessAction({ dialog: null as never, customer: null as never }),
        ],
        returns: true,
      },
      { case: 'a load under way', before: [A.loadDialogAction({ dialogId: 'd1' })], returns: false },
      { case: 'an open dialog', before: [loaded(openedDialog('d1', []))], returns: false },
      { case: 'a new conversation', before: newConversation(['c1']), returns: false },
    ])('returns to the inbox on showing after $case: $returns', async ({ before, returns }) => {
      const bed = await render({ before });
      expect(bed.navigateBack).not.toHaveBeenCalled();
      bed.screen.ionViewDidEnter();
      expect(bed.navigateBack.mock.calls).toEqual(returns ? toInbox : []);
    });

    it('returns once a load fails while it is shown, and not while a screen on top hides it', async () => {
      const bed = await render({ before: [A.loadDialogAction({ dialogId: 'd1' })] });
      bed.screen.ionViewDidEnter();
      bed.screen.ionViewWillLeave();
      bed.store.dispatch(failure);
      expect(bed.navigateBack).not.toHaveBeenCalled();

      bed.screen.ionViewDidEnter();
      bed.store.dispatch(A.loadDialogAction({ dialogId: 'd1' }));
      bed.store.dispatch(failure);
      expect(bed.navigateBack.mock.calls).toEqual(toInbox);
    });

    it('offers the payment button only when the business takes payments', async () => {
      const withFeature = await render({
        before: [
          BusinessActions.loadBusinessInfoSuccessAction({
            business: { _id: 'b', featureAvailability: ['TAMSEL_TEXT_PAYMENTS'] } as never,
          }),
          LinksActions.loadLinksSuccessAction({ links: LINKS }),
          loaded(openedDialog('d1', [])),
        ],
      });
      expect(withFeature.screen.payOutLink()?._id).toBe('pay1');
      expect(withFeature.root.querySelector('.composer-payment')).not.toBeNull();
      TestBed.resetTestingModule();

      const without = await render({
        before: [LinksActions.loadLinksSuccessAction({ links: LINKS }), loaded(openedDialog('d1', []))],
      });
      expect(without.screen.links().map((link) => link._id)).toEqual(['direct', 'custom', 'review']);
      expect(without.root.querySelector('.composer-payment')).toBeNull();
    });
  });

  describe('sending', () => {
    it.each(['', ' \n\t '])('asks for text or media and sends nothing for the text %j', async (text) => {
      const bed = await render({ before: [loaded(openedDialog('d1', []))] });
      bed.screen.form.patchValue({ text });
      await bed.screen.onGenerateMessage();
      expect(bed.snackbar).toHaveBeenCalledWith(MESSAGE_REQUIRED);
      expect(typesOf(bed.dispatched, A.sendMessageAction.type)).toEqual([]);
    });

    it('sends a text with blanks around it as typed', async () => {
      const bed = await render({ before: [loaded(openedDialog('d1', []))] });
      bed.screen.form.patchValue({ text: ' hi ' });
      await bed.screen.onGenerateMessage();
      expect(typesOf(bed.dispatched, A.sendMessageAction.type)).toMatchObject([{ text: ' hi ' }]);
    });

    it('sends media without text, and every field in place', async () => {
      const bed = await render({ before: [loaded(openedDialog('d1', []))] });
      bed.screen.form.patchValue({ media: 'k.jpg' });
      await bed.screen.onGenerateMessage();
      expect(typesOf(bed.dispatched, A.sendMessageAction.type)).toEqual([
        A.sendMessageAction({
          customersIds: ['c-d1'],
          groupsIds: [],
          text: '',
          media: 'k.jpg',
          link: '',
          date: '',
          payment: null,
        }),
      ]);
    });

    it.each([
      { customers: 4, groups: 0, confirm: false },
      { customers: 5, groups: 0, confirm: true },
      { customers: 1, groups: 1, confirm: true },
    ])('$customers customers and $groups groups: confirmation $confirm', async ({ customers, groups, confirm }) => {
      const ids = Array.from({ length: customers }, (_, i) => `c${i}`);
      const bed = await render({ before: newConversation(ids, groups ? ['g1'] : []) });
      bed.screen.form.patchValue({ text: 'Sale' });
      await bed.screen.onGenerateMessage();
      expect(bed.overlays.alerts.length).toBe(confirm ? 1 : 0);
      expect(typesOf(bed.dispatched, A.sendMessageAction.type)).toHaveLength(1);
    });

    it('sends nothing when the confirmation is cancelled', async () => {
      const bed = await render({ before: newConversation(['a', 'b', 'c', 'd', 'e']) });
      bed.overlays.alertRole = undefined;
      bed.screen.form.patchValue({ text: 'Sale' });
      await bed.screen.onGenerateMessage();
      expect(bed.overlays.alerts[0]).toMatchObject({ message: 'Are you sure you want to send?' });
      expect(typesOf(bed.dispatched, A.sendMessageAction.type)).toEqual([]);
      expect(draft(bed.screen).text).toBe('Sale');
    });

    it('leaves the payment out in production builds, keeping its link', async () => {
      const bed = await render({ prod: true, before: [loaded(openedDialog('d1', []))] });
      bed.screen.form.patchValue({ text: 'Pay', link: 'pay1', payment: PAYMENT });
      await bed.screen.onGenerateMessage();
      const [sent] = typesOf(bed.dispatched, A.sendMessageAction.type) as ReturnType<typeof A.sendMessageAction>[];
      expect('payment' in sent).toBe(false);
      expect(sent.link).toBe('pay1');
    });

    it('keeps everything after a failed send, sends again, and empties after success', async () => {
      const bed = await render({ before: [loaded(openedDialog('d1', []))] });
      bed.screen.form.patchValue({ text: 'Hi', media: 'k.jpg' });
      bed.screen.chatInputFormOffsetHeightPx = 140;
      await bed.screen.onGenerateMessage();
      await bed.screen.onGenerateMessage();
      expect(typesOf(bed.dispatched, A.sendMessageAction.type)).toHaveLength(1);

      bed.store.dispatch(A.sendMessageErrorAction({ error: { status: 509, error: null } }));
      expect(bed.screen.isSending).toBe(false);
      expect(draft(bed.screen)).toMatchObject({ text: 'Hi', media: 'k.jpg' });
      await bed.screen.onGenerateMessage();
      expect(typesOf(bed.dispatched, A.sendMessageAction.type)).toHaveLength(2);

      bed.store.dispatch(A.sendMessageSuccessAction());
      expect(draft(bed.screen)).toMatchObject({ selectedCustomersIds: ['c-d1'], text: '', media: '' });
      expect(bed.screen.chatInputFormOffsetHeightPx).toBe(COMPOSER_HEIGHT_PX);
      expect(bed.back).not.toHaveBeenCalled();
    });

    it('returns to the previous screen after a new conversation is sent', async () => {
      const bed = await render({ before: newConversation(['c1']) });
      bed.screen.form.patchValue({ text: 'Hi' });
      await bed.screen.onGenerateMessage();
      bed.store.dispatch(A.sendMessageSuccessAction());
      expect(bed.back).toHaveBeenCalledTimes(1);
    });

    it('sends on Ctrl+Enter only, and reports presence on every key', async () => {
      const bed = await render({ before: [loaded(openedDialog('d1', []))] });
      bed.screen.form.patchValue({ text: 'Hi' });
      bed.screen.onKeyup(new KeyboardEvent('keyup', { key: 'Enter' }));
      bed.screen.onKeyup(new KeyboardEvent('keyup', { key: 'a', ctrlKey: true }));
      expect(typesOf(bed.dispatched, A.sendMessageAction.type)).toHaveLength(0);
      bed.screen.onKeyup(new KeyboardEvent('keyup', { key: 'Enter', ctrlKey: true }));
      await settle();
      expect(typesOf(bed.dispatched, A.sendMessageAction.type)).toHaveLength(1);
      expect(typesOf(bed.dispatched, A.dialogEnterAction.type)).toHaveLength(3);
    });
  });

  describe('text tools', () => {
    it('puts a variable at the caret and the caret after it', async () => {
      vi.useFakeTimers();
      try {
        const bed = await render({ before: [loaded(openedDialog('d1', []))] });
        refresh(bed);
        const box = bed.root.querySelector('textarea')!;
        bed.screen.form.patchValue({ text: 'Dear , hi' });
        box.setSelectionRange(5, 5);
        bed.screen.onSetCursorPosition('$name');
        vi.advanceTimersByTime(0);
        expect(draft(bed.screen).text).toBe('Dear $name, hi');
        expect([box.selectionStart, box.selectionEnd]).toEqual([10, 10]);
      } finally {
        vi.useRealTimers();
      }
    });

    it('shows the active stop icon for a typed stop text', async () => {
      const bed = await render({ before: [loaded(openedDialog('d1', []))] });
      bed.screen.form.patchValue({ text: 'Sale Reply !STOP to unsubscribe. today' });
      refresh(bed);
      expect(bed.root.querySelector('.composer-stop')?.classList).toContain('composer-stop--active');
      bed.screen.setStopWord();
      expect(draft(bed.screen).text).toBe('Sale today');
    });
  });

  describe('scrolling and leaving', () => {
    function area(bed: Bed, height: number, top: number): HTMLElement {
      const element = bed.screen.chatBodyScroll!.nativeElement;
      Object.defineProperty(element, 'scrollHeight', { configurable: true, value: height });
      element.scrollTop = top;
      return element;
    }

    it('follows messages of the open dialog only near the bottom', async () => {
      vi.useFakeTimers();
      try {
        const bed = await render({ before: [loaded(openedDialog('d1', []))] });
        const cases: [string, number, number, boolean][] = [
          ['d1', 1199, 3000, false],
          ['d1', 1200, 1800, false],
          ['d2', 100, 2900, false],
          // Events that arrived together come folded into one action.
          ['d1', 100, 3000, true],
        ];
        for (const [dialogId, distance, expected, folded] of cases) {
          const element = area(bed, 3000, 3000 - distance);
          const event = A.socketAddMessagesAction({ dialogId, data: [message('x', 1)] });
          const other = A.socketAddMessagesAction({ dialogId: 'elsewhere', data: [message('y', 1)] });
          bed.store.dispatch(folded ? socketEventsAction({ actions: [other, event] }) : event);
          vi.advanceTimersByTime(99);
          expect(element.scrollTop).toBe(3000 - distance);
          vi.advanceTimersByTime(1);
          expect(element.scrollTop).toBe(expected);
        }
      } finally {
        vi.useRealTimers();
      }
    });

    it('jumps to the bottom 100 ms after the loader ends, however far up', async () => {
      vi.useFakeTimers();
      try {
        const bed = await render({ before: [A.loadDialogAction({ dialogId: 'd1' })] });
        const element = area(bed, 5000, 0);
        vi.advanceTimersByTime(300);
        bed.store.dispatch(loaded(openedDialog('d1', [])));
        refresh(bed);
        vi.advanceTimersByTime(99);
        expect(element.scrollTop).toBe(0);
        vi.advanceTimersByTime(1);
        expect(element.scrollTop).toBe(5000);
      } finally {
        vi.useRealTimers();
      }
    });

    it('ignores malformed socket bodies and keeps following the open dialog', async () => {
      vi.useFakeTimers();
      try {
        const bed = await render({ before: [loaded(openedDialog('d1', []))] });
        vi.advanceTimersByTime(100);
        const element = area(bed, 3000, 2500);
        const malformed = [
          { type: A.socketAddMassMessagesAction.type },
          { type: A.socketAddMassMessagesAction.type, data: 'd1' },
          { type: A.socketAddMassMessagesAction.type, data: [null, 5, { dialogBasic: null }, { dialogBasic: 'd1' }] },
          { type: A.socketAddMessagesAction.type, dialogId: ['d1'] },
          { type: A.socketAddScheduledMessageAction.type, dialogId: null, data: 7 },
        ];
        malformed.forEach((action) => bed.store.dispatch(action as Action));
        vi.advanceTimersByTime(200);
        expect(element.scrollTop).toBe(2500);

        bed.store.dispatch(A.socketAddMassMessagesAction({ data: [{ dialogBasic: { _id: 'd1' } }] } as never));
        vi.advanceTimersByTime(100);
        expect(element.scrollTop).toBe(3000);
      } finally {
        vi.useRealTimers();
      }
    });

    it('brings the newest rows in view of a dialog loaded before the screen opened', async () => {
      vi.useFakeTimers();
      try {
        const bed = await render({ before: [loaded(openedDialog('d1', []))] });
        const element = area(bed, 5000, 0);
        vi.advanceTimersByTime(100);
        expect(element.scrollTop).toBe(5000);
      } finally {
        vi.useRealTimers();
      }
    });

    it('reports leaving once, then ignores the socket', async () => {
      vi.useFakeTimers();
      try {
        const bed = await render({ before: [loaded(openedDialog('d1', []))] });
        const element = area(bed, 3000, 2900);
        bed.store.dispatch(A.socketAddMessagesAction({ dialogId: 'd1', data: [] }));
        bed.fixture.destroy();
        bed.store.dispatch(A.socketAddMessagesAction({ dialogId: 'd1', data: [] }));
        vi.advanceTimersByTime(1000);
        expect(element.scrollTop).toBe(2900);
        expect(typesOf(bed.dispatched, A.dialogLeaveAction.type)).toHaveLength(1);
      } finally {
        vi.useRealTimers();
      }
    });
  });

  describe('inserts', () => {
    async function withLinks(): Promise<Bed> {
      return render({
        before: [
          BusinessActions.loadBusinessInfoSuccessAction({
            business: { _id: 'b', featureAvailability: ['TAMSEL_TEXT_PAYMENTS'] } as never,
          }),
          LinksActions.loadLinksSuccessAction({ links: LINKS }),
          TemplatesActions.loadTemplatesSuccessAction({
            templates: [
              { _id: 't1', name: 'Plain', text: 'Thanks!' },
              { _id: 't2', name: 'Service', text: 'Due', media: 'svc.gif', linkId: 'direct' },
            ],
          }),
          loaded(openedDialog('d1', [])),
        ],
      });
    }

    it('a template replaces text, media and link, and takes an attached payment away', async () => {
      const bed = await withLinks();
      bed.screen.form.patchValue({ text: 'x', media: 'photo.jpg', link: 'pay1', payment: PAYMENT });
      bed.overlays.sheetChoice = 'Plain';
      await bed.screen.onOpenTemplates();
      expect(bed.overlays.sheets[0]).toMatchObject({ header: 'Templates' });
      expect(draft(bed.screen)).toMatchObject({ text: 'Thanks!', media: '', link: '', payment: null });
      expect(typesOf(bed.dispatched, A.dialogEnterAction.type)).toHaveLength(1);
    });

    it('lists links by type and attaches a plain link in place of a payment', async () => {
      const bed = await withLinks();
      bed.screen.form.patchValue({ payment: PAYMENT });
      bed.overlays.sheetChoice = 'Book';
      await bed.screen.onSelectLink();
      expect(bed.overlays.sheets[0].buttons.map((button) => button.text)).toEqual([
        'Review',
        'Pay',
        'Pay later',
        'Book',
        'Offer',
      ]);
      expect(draft(bed.screen)).toMatchObject({ link: 'direct', payment: null });

      // With a link attached the entry takes it away and opens nothing.
      await bed.screen.onSelectLink();
      expect(bed.overlays.sheets).toHaveLength(1);
      expect(draft(bed.screen)).toMatchObject({ link: '', payment: null });
    });

    it('sends a payment with the PAYOUT link it was made for', async () => {
      const bed = await withLinks();
      bed.overlays.sheetChoice = 'Pay later';
      bed.overlays.modalResult = PAYMENT;
      await bed.screen.onSelectLink();
      expect(bed.overlays.modals[0]).toEqual({ component: PayOutComponent });
      expect(draft(bed.screen)).toMatchObject({ link: 'pay2', payment: PAYMENT });

      await bed.screen.onPaymentButton();
      expect(draft(bed.screen)).toMatchObject({ link: '', payment: null });
      await bed.screen.onPaymentButton();
      expect(draft(bed.screen)).toMatchObject({ link: 'pay1', payment: PAYMENT });
    });

    it('keeps link and payment when the payment form is closed without a value', async () => {
      const bed = await withLinks();
      bed.screen.form.patchValue({ link: 'direct' });
      bed.overlays.modalResult = undefined;
      await bed.screen.onAddPayOut();
      expect(draft(bed.screen)).toMatchObject({ link: 'direct', payment: null });
    });

    it('a chosen GIF replaces the attached media; closing the picker changes nothing', async () => {
      const bed = await withLinks();
      bed.screen.form.patchValue({ media: 'photo.jpg' });
      await bed.screen.onSelectGif();
      expect(draft(bed.screen).media).toBe('photo.jpg');
      bed.overlays.modalResult = 'https://gifs.test/a.gif';
      await bed.screen.onSelectGif();
      expect(bed.overlays.modals[1]).toEqual({ component: GifsSelectorComponent });
      expect(draft(bed.screen).media).toBe('https://gifs.test/a.gif');
    });

    it.each([
      { size: 5_242_880, uploaded: true },
      { size: 5_242_881, uploaded: false },
    ])('a photo of $size bytes is uploaded: $uploaded', async ({ size, uploaded }) => {
      const bed = await withLinks();
      bed.camera.photo = pictureBlob(size);
      bed.overlays.sheetChoice = 'Gallery';
      await bed.screen.onOpenPhotoPicker();
      expect(bed.overlays.sheets[0].buttons.map((button) => button.text)).toEqual(['Gallery', 'Camera']);
      expect(bed.camera.sources).toEqual(['photos']);
      expect(bed.upload).toHaveBeenCalledTimes(uploaded ? 1 : 0);
      expect(draft(bed.screen).media).toBe(uploaded ? 'stored/photo.jpg' : '');
      expect(bed.overlays.loaders.map((loader) => [loader.presented, loader.dismissed])).toEqual(
        uploaded ? [[true, true]] : [],
      );
      if (!uploaded) {
        expect(bed.snackbar).toHaveBeenCalledWith(PHOTO_TOO_LARGE);
      }
    });

    it.each([
      ['a text file', new Blob(['just a note'], { type: 'text/plain' })],
      ['a page named as a picture', new Blob(['<!doctype html><p>hi'], { type: 'image/png' })],
    ])('refuses %s before any upload, saying why', async (_case, file) => {
      const bed = await withLinks();
      bed.camera.photo = file;
      await bed.screen.selectPhoto('photos');
      expect(bed.snackbar).toHaveBeenCalledWith(NOT_A_PICTURE);
      expect(bed.upload).not.toHaveBeenCalled();
      expect(bed.overlays.loaders).toEqual([]);
      expect(draft(bed.screen).media).toBe('');
    });

    it('leaving during an upload takes its overlay down and drops it quietly', async () => {
      const bed = await withLinks();
      bed.upload.mockReturnValue(NEVER);
      const chosen = bed.screen.selectPhoto('photos');
      await vi.waitFor(() => expect(bed.overlays.loaders[0]?.presented).toBe(true));
      bed.fixture.destroy();
      await chosen;
      expect(bed.overlays.loaders[0].dismissed).toBe(true);
      expect(bed.snackbar).not.toHaveBeenCalled();
    });

    it('a failed upload says so and keeps the earlier media; a cancelled camera does nothing', async () => {
      const bed = await withLinks();
      bed.upload.mockReturnValue(throwError(() => ({ status: 500 })));
      bed.overlays.sheetChoice = 'Camera';
      await bed.screen.selectPhoto('camera');
      expect(bed.snackbar).toHaveBeenCalledWith(UPLOAD_FAILED);
      expect(bed.overlays.loaders[0]).toMatchObject({ presented: true, dismissed: true });

      bed.screen.form.patchValue({ media: 'earlier.gif' });
      bed.camera.photo = null;
      await bed.screen.selectPhoto('camera');
      expect(draft(bed.screen).media).toBe('earlier.gif');
      expect(bed.upload).toHaveBeenCalledTimes(1);

      // With media attached, the attach control only takes it away.
      await bed.screen.onOpenPhotoPicker();
      expect(draft(bed.screen).media).toBe('');
      expect(bed.overlays.sheets).toHaveLength(0);
    });
  });
});
