import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { NavigationEnd, Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { Subject, firstValueFrom } from 'rxjs';

import { DevicePlatform } from '@app/core/platform/push-notifications.adapter';
import { ConfigService } from '@app/core/services/_config.service';
import { IconService } from '@app/core/services/_icon.service';
import { SocketService } from '@app/core/services/_socket.service';
import { TwilioService } from '@app/core/services/_twilio.service';
import { Customer, DIALOGS_SORT_STORAGE_KEY, DialogSort, StorageItem, TwilioMode } from '@app/models';
import { AuthActions } from '@app/store/auth/auth.actions';
import { BusinessActions } from '@app/store/business/business.actions';
import { LocationsActions } from '@app/store/locations/locations.actions';
import { MessengerActions } from '@app/store/messenger/messenger.actions';
import { provideAppStore } from '@app/store/provide-app-store';
import { recordDispatches } from '@testing/dispatch-recorder';
import { settle } from '@testing/effect-output';
import { FakePushNotificationsAdapter, provideFakePush } from '@testing/fake-push-notifications.adapter';
import { FakeStorageService, provideFakeStorage } from '@testing/fake-storage.service';
import { location } from '@testing/location-fixtures';
import { listedDialog, message, openedDialog } from '@testing/messenger-fixtures';
import { snapshot } from '@testing/state-snapshot';
import { ChatFilterComponent } from './components/chat-filter/chat-filter.component';
import { MESSENGER_MODALS, MessengerModals } from './messenger-modals.token';
import { MessengerComponent } from './messenger.component';
// Compiles the component within its own module's scope.
import './messenger.module';

const RELOAD = [
  '[USER] load users info [...]',
  '[MESSENGER] load messenger settings [...]',
  '[MESSENGER] load gifs [...]',
  '[CUSTOMERS] load customers [...]',
  '[CUSTOMERS] load groups [...]',
  '[LINKS] load links [...]',
  '[TEMPLATES] load templates [...]',
  '[MESSENGER] set dialogs filter',
  '[BUSINESS] load metering limits [...]',
  '[MESSENGER] socket reconnect',
];

const DOWNTOWN = '65a000000000000000000101';
const RIVERSIDE = '65a000000000000000000102';

@Component({ selector: 'test-modal', template: '', standalone: false })
class TestModalComponent {}

class RouterStub {
  url = '/messenger';
  readonly events = new Subject<unknown>();
  readonly navigate = vi.fn(async () => true);
  readonly navigateByUrl = vi.fn(async (url: string) => {
    this.go(url);
    return true;
  });
  go(url: string): void {
    this.url = url;
    this.events.next(new NavigationEnd(1, url, url));
  }
}

interface Setup {
  platform?: DevicePlatform;
  stored?: Partial<Record<string, string>>;
  prod?: boolean;
  /** Actions that reach the store before the shell starts. */
  before?: Action[];
  /** The shell's template holds only the folder tabs (themselves without markup). */
  withFolderTabs?: boolean;
}

describe('MessengerComponent', () => {
  let storage: FakeStorageService;
  let push: FakePushNotificationsAdapter;
  let router: RouterStub;
  let store: Store;
  let recorded: Action[];
  let calls: string[];
  let modals: MessengerModals;
  let modalCreate: ReturnType<typeof vi.fn>;
  let nav: { navigateBack: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
  let backAfterOutage: Subject<void>;

  /** What the shell itself dispatched; the test's own actions go straight to the stream. */
  const dispatchedActions = () => recorded as (Action & Record<string, unknown>)[];
  const dispatched = () => dispatchedActions().map(({ type }) => type);
  const feed = (...actions: Action[]) => actions.forEach((action) => TestBed.inject(ActionsSubject).next(action));
  const locationsLoaded = (...ids: string[]) =>
    LocationsActions.loadLocationsSuccessAction({ locations: ids.map((id) => location(id)) });
  const activeLocation = (locationId: string | null) => LocationsActions.setActiveLocationAction({ locationId });
  const metering = (limits: Record<string, number> | undefined) =>
    BusinessActions.loadMeteringLimitsSuccessAction({ metering: { limits } as never });

  function create(setup: Setup = {}) {
    storage = new FakeStorageService();
    Object.entries(setup.stored ?? {}).forEach(([key, value]) => value !== undefined && storage.data.set(key, value));
    push = new FakePushNotificationsAdapter();
    push.platform = setup.platform ?? 'web';
    router = new RouterStub();
    calls = [];
    modals = { progress: TestModalComponent, createCustomer: TestModalComponent, sendInviteReview: null };
    modalCreate = vi.fn(async () => ({
      present: async () => void calls.push('present'),
      dismiss: async () => void calls.push('dismiss'),
      onDidDismiss: () => new Promise(() => undefined),
    }));
    nav = { navigateBack: vi.fn(async () => true), back: vi.fn() };
    backAfterOutage = new Subject<void>();
    const record = (name: string) => () => void calls.push(name);
    TestBed.configureTestingModule({
      declarations: [MessengerComponent, ...(setup.withFolderTabs ? [ChatFilterComponent] : [])],
      providers: [
        provideAppStore({ metaReducers: [], effects: [] }),
        provideFakeStorage(storage),
        provideFakePush(push),
        { provide: MESSENGER_MODALS, useValue: modals },
        { provide: Router, useValue: router },
        { provide: NavController, useValue: nav },
        { provide: MenuController, useValue: { close: vi.fn(async () => void calls.push('close menu')) } },
        { provide: ModalController, useValue: { create: modalCreate } },
        {
          provide: IconService,
          useValue: {
            registerFacebookIcons: record('facebook icons'),
            registerECommerceIcons: record('e-commerce icons'),
            registerMessengerLayoutIcons: record('layout icons'),
          },
        },
        {
          provide: ConfigService,
          useValue: { prod: setup.prod ?? false, oneSignal: { appId: 'app-1', projectId: 'sender-1' } },
        },
        { provide: TwilioService, useValue: { setMode: vi.fn((mode: string) => calls.push(`mode ${mode}`)) } },
        { provide: SocketService, useValue: { reconnectedAfterOutage$: backAfterOutage } },
      ],
    }).overrideComponent(MessengerComponent, { set: { template: setup.withFolderTabs ? '<chat-filter />' : '' } });
    TestBed.overrideComponent(ChatFilterComponent, { set: { template: '' } });
    store = TestBed.inject(Store);
    feed(...(setup.before ?? []));
    recorded = recordDispatches(store);
    const fixture = TestBed.createComponent(MessengerComponent);
    fixture.detectChanges();
    return fixture;
  }

  it('registers the three icon sets in order when created', () => {
    create();
    expect(calls).toEqual(['facebook icons', 'e-commerce icons', 'layout icons']);
  });

  describe('reload per active location', () => {
    it('runs at start for a stored location, in order, then moves the socket', () => {
      create({ before: [locationsLoaded(DOWNTOWN, RIVERSIDE), activeLocation(DOWNTOWN)] });
      expect(dispatched()).toEqual(RELOAD);
      const actions = dispatchedActions();
      expect(actions[2]).toMatchObject({ query: '', offset: 0 });
      expect(actions[7]['filter']).toEqual({ query: 'inbox', folderId: null, search: '' });
    });

    it('waits for a first id, then runs once for each change of it, never for an id that went away', async () => {
      create();
      await settle();
      recorded.length = 0;
      feed(locationsLoaded(DOWNTOWN, RIVERSIDE));
      expect(dispatched()).toEqual([]);

      feed(activeLocation(DOWNTOWN));
      expect(dispatched()).toEqual(RELOAD);

      feed(locationsLoaded(DOWNTOWN, RIVERSIDE), activeLocation(DOWNTOWN));
      expect(dispatched()).toEqual(RELOAD);

      feed(activeLocation(RIVERSIDE), activeLocation(null));
      expect(dispatched()).toEqual([...RELOAD, ...RELOAD]);

      feed(activeLocation(DOWNTOWN));
      expect(dispatched()).toEqual([...RELOAD, ...RELOAD, ...RELOAD]);
    });

    it('switches location on a tap in the switcher and ignores an empty id', () => {
      const fixture = create({ before: [locationsLoaded(DOWNTOWN, RIVERSIDE), activeLocation(DOWNTOWN)] });
      recorded.length = 0;

      fixture.componentInstance.onLocationChange('');
      expect(dispatched()).toEqual([]);

      fixture.componentInstance.onLocationChange(RIVERSIDE);
      expect(dispatchedActions()[0]).toEqual(activeLocation(RIVERSIDE));
      expect(dispatched().slice(1)).toEqual(RELOAD);
    });

    it('marks the Inbox tab again when a location change shows the Inbox', () => {
      const fixture = create({ withFolderTabs: true, before: [locationsLoaded(DOWNTOWN, RIVERSIDE)] });
      feed(activeLocation(DOWNTOWN));
      const tabs = fixture.debugElement.query(By.directive(ChatFilterComponent))
        .componentInstance as ChatFilterComponent;
      tabs.emitFilterChange('starred');
      expect(tabs.activeFilter).toBe('starred');

      feed(activeLocation(RIVERSIDE));
      expect(tabs.activeFilter).toBe('inbox');
      expect(snapshot(store).messengerState.filter.query).toBe('inbox');
    });

    it('stops with the shell', () => {
      const fixture = create({ before: [locationsLoaded(DOWNTOWN, RIVERSIDE), activeLocation(DOWNTOWN)] });
      fixture.destroy();
      recorded.length = 0;
      feed(activeLocation(RIVERSIDE));
      backAfterOutage.next();
      expect(dispatched()).toEqual([]);
    });

    it('runs once more, without a second room request, when the socket is back after an outage', () => {
      create({ before: [locationsLoaded(DOWNTOWN, RIVERSIDE), activeLocation(DOWNTOWN)] });
      recorded.length = 0;
      backAfterOutage.next();
      // The channel itself has asked for the room before it told of the outage.
      expect(dispatched()).toEqual(RELOAD.slice(0, -1));
    });

    it('back after an outage without a location, runs the start-up loads again and then the reload once', () => {
      create();
      recorded.length = 0;
      backAfterOutage.next();
      expect(dispatched()).toEqual([
        '[USER] load user info [...]',
        '[BUSINESS] load business info [...]',
        '[LOCATIONS] load business locations [...]',
      ]);
      feed(locationsLoaded(DOWNTOWN), activeLocation(DOWNTOWN));
      expect(dispatched().slice(3)).toEqual(RELOAD);
    });
  });

  it('offers only active locations and finds the active one among them', async () => {
    const closed = { ...location('closed'), active: false };
    const fixture = create({
      before: [LocationsActions.loadLocationsSuccessAction({ locations: [location(DOWNTOWN), closed] })],
    });
    const shell = fixture.componentInstance;
    expect((await firstValueFrom(shell.locations$)).map(({ _id }) => _id)).toEqual([DOWNTOWN]);
    expect(await firstValueFrom(shell.activeLocation$)).toBeNull();

    feed(activeLocation('closed'));
    expect(await firstValueFrom(shell.activeLocation$)).toBeNull();
    feed(activeLocation(DOWNTOWN));
    expect((await firstValueFrom(shell.activeLocation$))?._id).toBe(DOWNTOWN);
  });

  describe('credit warning', () => {
    const warnings = () => dispatched().filter((type) => type === '[BUSINESS] metering limits warning');

    it.each([
      { current: 79, limit: 100, warns: 0 },
      { current: 80, limit: 100, warns: 1 },
      { current: 100, limit: 100, warns: 1 },
      { current: 0, limit: 0, warns: 0 },
      { current: 1, limit: 0, warns: 1 },
    ])('$current of $limit credits gives $warns warning(s)', ({ current, limit, warns }) => {
      create();
      feed(metering({ current, limit }));
      expect(warnings()).toHaveLength(warns);
    });

    it('tests only the first record that has limits, also one already in the state', () => {
      create({ before: [metering(undefined)] });
      feed(metering({ current: 10, limit: 100 }), metering({ current: 95, limit: 100 }));
      expect(warnings()).toEqual([]);

      TestBed.resetTestingModule();
      create({ before: [metering({ current: 90, limit: 100 })] });
      feed(metering({ current: 95, limit: 100 }));
      expect(warnings()).toHaveLength(1);
    });

    it('tests the first record of each location once, also a second location near its limit', () => {
      create({ before: [locationsLoaded(DOWNTOWN, RIVERSIDE), activeLocation(DOWNTOWN)] });
      feed(metering({ current: 90, limit: 100 }), metering({ current: 95, limit: 100 }));
      expect(warnings()).toHaveLength(1);

      feed(activeLocation(RIVERSIDE), metering({ current: 85, limit: 100 }));
      expect(warnings()).toHaveLength(2);

      feed(activeLocation(DOWNTOWN), metering({ current: 99, limit: 100 }));
      expect(warnings()).toHaveLength(2);
    });

    it('gives no warning for a record without its numbers', () => {
      create();
      feed(metering({ limit: 100 }));
      expect(warnings()).toEqual([]);
    });
  });

  describe('dialog order', () => {
    it.each([
      { stored: DialogSort.OldestFirst, sort: DialogSort.OldestFirst },
      { stored: '', sort: DialogSort.NewestFirst },
      { stored: undefined, sort: DialogSort.NewestFirst },
    ])('stored "$stored" is dispatched as $sort', async ({ stored, sort }) => {
      const fixture = create({ stored: stored === undefined ? {} : { [DIALOGS_SORT_STORAGE_KEY]: stored } });
      await settle();
      expect(dispatchedActions().filter(({ type }) => type === '[MESSENGER] sort dialogs')).toEqual([
        MessengerActions.sortDialogsAction({ sort }),
      ]);
      expect(fixture.componentInstance.dialogsSortType).toBe(sort);
    });
  });

  describe('push notifications', () => {
    it('opts this phone out on every sign-out', async () => {
      create({ platform: 'android' });
      await settle();
      push.steps.length = 0;
      feed(AuthActions.logoutAction());
      expect(push.steps).toEqual(['opt-out']);
    });

    const identities = () => dispatchedActions().filter(({ type }) => type === '[USER] set onesignal identity [...]');

    it.each([
      { platform: 'android', started: [{ appId: 'app-1', projectId: 'sender-1' }] },
      { platform: 'ios', started: [{ appId: 'app-1' }] },
    ] as const)('sets up on $platform and sends the push id', async ({ platform, started }) => {
      create({ platform });
      await settle();
      expect(push.startedWith).toEqual(started);
      expect(push.steps).toEqual(['start', 'hide', 'finish', 'id']);
      expect(identities()).toEqual([{ type: '[USER] set onesignal identity [...]', id: 'push-id-1' }]);
    });

    it.each([
      { platform: 'web', stored: {} },
      { platform: 'android', stored: { [StorageItem.ADMIN_ACCESS_TOKEN]: 'admin-a' } },
      { platform: 'ios', stored: { [StorageItem.ADMIN_REFRESH_TOKEN]: 'admin-r' } },
    ] as const)('does nothing on $platform with stored $stored', async ({ platform, stored }) => {
      create({ platform, stored });
      await settle();
      expect(push.steps).toEqual([]);
      expect(push.isTapHandled).toBe(false);
      expect(identities()).toEqual([]);
    });

    it('stops when the device storage fails', async () => {
      const error = new Error('store closed');
      vi.spyOn(FakeStorageService.prototype, 'getItem').mockRejectedValue(error);
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      create({ platform: 'android' });
      await settle();
      expect(push.steps).toEqual([]);
      expect(logged).toHaveBeenCalledWith(error);
      vi.restoreAllMocks();
    });

    it('sends nothing when the device has no id or fails to give one', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      create({ platform: 'android' });
      push.pushId = null;
      await settle();
      expect(identities()).toEqual([]);

      TestBed.resetTestingModule();
      create({ platform: 'ios' });
      push.failWith = new Error('no answer');
      await settle();
      expect(identities()).toEqual([]);
      vi.restoreAllMocks();
    });

    it('opens the dialog of a tapped notification; taps without a dialog do nothing', async () => {
      const fixture = create({ platform: 'android' });
      await settle();

      push.tap();
      push.tap(null);
      push.tap({ other: 'x' });
      push.tap({ dialogId: '' });
      expect(router.navigate).not.toHaveBeenCalled();

      push.tap({ dialogId: 'd-7' });
      push.tap({ dialogId: 'd-8' });
      expect(router.navigate.mock.calls).toEqual([
        [['messenger'], { queryParams: { dialogId: 'd-7' } }],
        [['messenger'], { queryParams: { dialogId: 'd-8' } }],
      ]);

      fixture.destroy();
      expect(push.isTapHandled).toBe(false);
    });

    it('sends the id once per shell, not again on a change of location', async () => {
      create({ platform: 'android', before: [locationsLoaded(DOWNTOWN, RIVERSIDE), activeLocation(DOWNTOWN)] });
      await settle();
      feed(activeLocation(RIVERSIDE));
      await settle();
      expect(identities()).toHaveLength(1);
    });
  });

  describe('navigation', () => {
    it('opens the call screens on each call request', () => {
      create();
      feed(BusinessActions.showCallDialogAction(), BusinessActions.showCallDialogAction());
      expect(router.navigateByUrl.mock.calls).toEqual([['/voip'], ['/voip']]);
    });

    it('puts the call screens on the dialer before opening them', async () => {
      const fixture = create();
      await fixture.componentInstance.openCallWidget();
      expect(calls.slice(3)).toEqual([`mode ${TwilioMode.SETUP}`]);
      expect(router.navigateByUrl).toHaveBeenCalledExactlyOnceWith('/voip');
    });

    it('applies a folder choice, shows the list, then closes the menu; an empty choice does nothing', () => {
      const fixture = create();
      router.url = '/messenger/dialog';
      recorded.length = 0;

      fixture.componentInstance.onFilterChange(null);
      expect(dispatched()).toEqual([]);

      router.navigateByUrl.mockImplementation(async (url: string) => {
        calls.push(`navigate ${url}`);
        return true;
      });
      fixture.componentInstance.onFilterChange({ query: 'starred', folderId: null });
      expect(dispatchedActions()).toEqual([
        MessengerActions.setDialogsFilterAction({ filter: { query: 'starred', folderId: null } }),
      ]);
      expect(calls.slice(3)).toEqual(['navigate /messenger', 'close menu']);
    });

    it('goes back to the list from the recipients page and clears the customers search', () => {
      const fixture = create();
      router.url = '/messenger/add-chat';
      recorded.length = 0;
      fixture.componentInstance.back();
      expect(nav.navigateBack).toHaveBeenCalledExactlyOnceWith('/messenger');
      expect(dispatchedActions()).toEqual([
        { type: '[CUSTOMERS] set customers filter', filter: { search: '', filter: [] } },
      ]);
      expect(nav.back).not.toHaveBeenCalled();
    });

    it.each(['/messenger/dialog', '/messenger/add-chat/filter', '/messenger?dialogId=d-1'])(
      'goes one step back from %s',
      (url) => {
        const fixture = create();
        router.url = url;
        recorded.length = 0;
        fixture.componentInstance.back();
        expect(nav.back).toHaveBeenCalledOnce();
        expect(nav.navigateBack).not.toHaveBeenCalled();
        expect(dispatched()).toEqual([]);
      },
    );

    it('closes the open dialog once its screen is left, so its new customer messages count as unread', () => {
      create();
      const open = MessengerActions.loadDialogSuccessAction({
        dialog: openedDialog('d-1', []),
        customer: null as never,
      });
      feed(open);
      router.go('/messenger/dialog');
      router.go('/messenger/dialog');
      expect(snapshot(store).messengerState.activeDialog?._id).toBe('d-1');

      recorded.length = 0;
      router.go('/messenger');
      expect(dispatched()).toEqual(['[MESSENGER] clear active dialog']);
      expect(snapshot(store).messengerState.activeDialog).toBeNull();

      feed(
        MessengerActions.loadDialogsListSuccessAction({
          dialogs: [listedDialog('d-1')],
          page: 1,
          total: 1,
          isLastPage: true,
        }),
        MessengerActions.socketAddMessagesAction({ dialogId: 'd-1', data: [message('m-1', 5)] }),
      );
      expect(snapshot(store).messengerState.dialogsList[0].unreadMessagesCounter).toBe(1);
    });

    it('dispatches the sign-out', () => {
      const fixture = create();
      recorded.length = 0;
      fixture.componentInstance.onSignOut();
      expect(dispatched()).toEqual(['[AUTH] Log out']);
    });
  });

  describe('header values', () => {
    it('follows the whole address, query included', async () => {
      const fixture = create();
      const seen: string[] = [];
      fixture.componentInstance.currentUrl$.subscribe((url) => seen.push(url));
      router.go('/messenger?dialogId=d-1');
      router.go('/messenger/dialog');
      expect(seen).toEqual(['/messenger', '/messenger?dialogId=d-1', '/messenger/dialog']);
    });

    it('titles the dialog by its customer', async () => {
      const fixture = create();
      const titles: (string | null)[] = [];
      fixture.componentInstance.dialogTitle$.subscribe((title) => titles.push(title));
      const customer: Customer = { _id: 'c-1', fName: 'jane', lName: 'smith', phone: '+15550001' };
      feed(MessengerActions.loadDialogSuccessAction({ dialog: openedDialog('d-1', []), customer }));
      expect(titles).toEqual([null, 'J . Smith']);
    });
  });

  describe('modals', () => {
    it('opens the progress modal with the live bulk-progress stream', async () => {
      const fixture = create();
      await fixture.componentInstance.showProgressModal();
      expect(modalCreate).toHaveBeenCalledExactlyOnceWith({
        component: TestModalComponent,
        componentProps: { bulkMessagesProgress$: fixture.componentInstance.bulkMessagesProgress$ },
      });
      expect(calls).toContain('present');
    });

    it('opens the create-customer modal without inputs and nothing for a modal not registered', async () => {
      const fixture = create();
      await fixture.componentInstance.onCreateCustomer();
      await fixture.componentInstance.openSendReviewModal();
      expect(modalCreate.mock.calls).toEqual([[{ component: TestModalComponent, componentProps: undefined }]]);
    });

    it('closes an open modal when the account changes', async () => {
      const fixture = create();
      await fixture.componentInstance.onCreateCustomer();
      expect(calls).not.toContain('dismiss');
      TestBed.inject(Store).dispatch(AuthActions.logoutAction());
      expect(calls.filter((call) => call === 'dismiss')).toHaveLength(1);
    });
  });
});
