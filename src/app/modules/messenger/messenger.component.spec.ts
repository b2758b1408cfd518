import { Component, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Action, ActionsSubject, ScannedActionsSubject, Store } from '@ngrx/store';
import { NEVER, firstValueFrom } from 'rxjs';

import { ConfigService } from '@app/core/services/_config.service';
import { SocketService } from '@app/core/services/_socket.service';
import { Customer } from '@app/models';
import { AuthActions } from '@app/store/auth/auth.actions';
import { LocationsActions } from '@app/store/locations/locations.actions';
import { LocationReloadEffects } from '@app/store/messenger-shell/location-reload.effects';
import { MessengerActions } from '@app/store/messenger/messenger.actions';
import { provideAppStore } from '@app/store/provide-app-store';
import { recordDispatches } from '@testing/dispatch-recorder';
import { location } from '@testing/location-fixtures';
import { openedDialog } from '@testing/messenger-fixtures';
import { RouterStub, provideRouterStub } from '@testing/router-stub';
import { MESSENGER_MODALS, MessengerModals } from './messenger-modals.token';
import { MessengerComponent } from './messenger.component';
// Compiles the component within its own module's scope.
import './messenger.module';

const DOWNTOWN = '65a000000000000000000101';
const RIVERSIDE = '65a000000000000000000102';

@Component({ selector: 'test-modal', template: '', standalone: false })
class TestModalComponent {}

interface Setup {
  /** Actions that reach the store before the shell starts. */
  before?: Action[];
  /** Store reactions that run beside the shell; none unless given. */
  effects?: Type<unknown>[];
}

describe('MessengerComponent', () => {
  let router: RouterStub;
  let recorded: Action[];
  /** Every action the store reduced once the shell was about to start, effects' ones included. */
  let seen: string[];
  let calls: string[];
  let modals: MessengerModals;
  let modalCreate: ReturnType<typeof vi.fn>;
  let nav: { navigateBack: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };

  /** What the shell itself dispatched; the test's own actions go straight to the stream. */
  const dispatchedActions = () => recorded as (Action & Record<string, unknown>)[];
  const dispatched = () => dispatchedActions().map(({ type }) => type);
  const feed = (...actions: Action[]) => actions.forEach((action) => TestBed.inject(ActionsSubject).next(action));
  const activeLocation = (locationId: string | null) => LocationsActions.setActiveLocationAction({ locationId });

  function create(setup: Setup = {}) {
    router = new RouterStub();
    calls = [];
    modals = { progress: TestModalComponent, createCustomer: TestModalComponent, sendInviteReview: null };
    modalCreate = vi.fn(async () => ({
      present: async () => void calls.push('present'),
      dismiss: async () => void calls.push('dismiss'),
      onDidDismiss: () => new Promise(() => undefined),
    }));
    nav = { navigateBack: vi.fn(async () => true), back: vi.fn() };
    TestBed.configureTestingModule({
      declarations: [MessengerComponent],
      providers: [
        provideAppStore({ metaReducers: [], effects: setup.effects ?? [] }),
        { provide: MESSENGER_MODALS, useValue: modals },
        provideRouterStub(router),
        { provide: NavController, useValue: nav },
        { provide: MenuController, useValue: { close: vi.fn(async () => void calls.push('close menu')) } },
        { provide: ModalController, useValue: { create: modalCreate } },
        { provide: ConfigService, useValue: { prod: false } },
        { provide: SocketService, useValue: { reconnectedAfterOutage$: NEVER } },
      ],
    }).overrideComponent(MessengerComponent, { set: { template: '' } });
    const store = TestBed.inject(Store);
    feed(...(setup.before ?? []));
    recorded = recordDispatches(store);
    seen = [];
    TestBed.inject(ScannedActionsSubject).subscribe(({ type }) => seen.push(type));
    const fixture = TestBed.createComponent(MessengerComponent);
    fixture.detectChanges();
    return fixture;
  }

  it('marks its start, then asks for the dialog order and the push set-up, and marks its end', () => {
    const fixture = create();
    expect(dispatched()).toEqual([
      '[MESSENGER SHELL] started',
      '[MESSENGER SHELL] restore dialogs sort',
      '[MESSENGER SHELL] set up push notifications',
    ]);
    recorded.length = 0;
    fixture.destroy();
    expect(dispatched()).toEqual(['[MESSENGER SHELL] ended']);
  });

  it('has the stored location reloaded within its start, before the order and push set-up are asked for', () => {
    const locations = [location(DOWNTOWN), location(RIVERSIDE)];
    const fixture = create({
      effects: [LocationReloadEffects],
      before: [LocationsActions.loadLocationsSuccessAction({ locations }), activeLocation(DOWNTOWN)],
    });
    expect(seen).toEqual([
      '[MESSENGER SHELL] started',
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
      '[MESSENGER SHELL] restore dialogs sort',
      '[MESSENGER SHELL] set up push notifications',
    ]);

    fixture.destroy();
    seen.length = 0;
    TestBed.inject(Store).dispatch(activeLocation(RIVERSIDE));
    expect(seen).toEqual(['[LOCATIONS] set active location']);
  });

  it('switches location on a tap in the switcher and ignores an empty id', () => {
    const fixture = create();
    recorded.length = 0;

    fixture.componentInstance.onLocationChange('');
    expect(dispatched()).toEqual([]);

    fixture.componentInstance.onLocationChange(RIVERSIDE);
    expect(dispatchedActions()).toEqual([activeLocation(RIVERSIDE)]);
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

  describe('navigation', () => {
    it('asks for the call screens on the dialer', () => {
      const fixture = create();
      recorded.length = 0;
      fixture.componentInstance.openCallWidget();
      expect(dispatched()).toEqual(['[MESSENGER SHELL] open call screens']);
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
      expect(calls).toEqual(['navigate /messenger', 'close menu']);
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
