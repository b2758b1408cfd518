/*
 * Drives the shell through a shared test bed and checks what it dispatches, where it navigates,
 * which modals it asks for and in what order. `open` renders it at an address with a stubbed modal
 * controller, then wraps the menu and the router. Three logs result: `dispatched` from the bed,
 * `calls` for modal, menu and navigation steps, and `seen` for the action types that passed
 * through the store. Many cases call `clear` after `open`, so that the actions of the shell's
 * start do not count.
 */
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { Action, ScannedActionsSubject } from '@ngrx/store';

import { AuthActions } from '@app/store/auth/auth.actions';
import { LocationsActions } from '@app/store/locations/locations.actions';
import { LocationReloadEffects } from '@app/store/messenger-shell/location-reload.effects';
import { MessengerActions } from '@app/store/messenger/messenger.actions';
import { location } from '@testing/location-fixtures';
import { SIGNED_OUT_URL, renderMessengerShell } from '@testing/messenger-shell-bed';
import { control, textsOf } from '@testing/screen-queries';
import { ChatFilterComponent } from './components/chat-filter/chat-filter.component';
import { CreateCustomerComponent } from './components/create-customer/create-customer.component';
import { ProgressModalComponent } from './components/progress-modal/progress-modal.component';
import { MESSENGER_MODALS, MessengerModals } from './messenger-modals.token';

const DOWNTOWN = '65a000000000000000000101';
const RIVERSIDE = '65a000000000000000000102';
const activeLocation = (locationId: string | null) => LocationsActions.setActiveLocationAction({ locationId });

interface Setup {
  url?: string;
  before?: Action[];
  effects?: Type<unknown>[];
}

describe('MessengerComponent', () => {
  let calls: string[];
  let seen: string[];
  let modalCreate: ReturnType<typeof vi.fn>;
  // The null entry is the modal without a component, for which a case below expects that nothing
  // is created.
  const modals: MessengerModals = {
    progress: ProgressModalComponent,
    createCustomer: CreateCustomerComponent,
    sendInviteReview: null,
  };

  async function open({ url = '/messenger', before, effects }: Setup = {}) {
    // These logs are shared by the suite, so each `open` starts new ones. They must exist before
    // the shell is rendered, as its start already writes to `seen`.
    calls = [];
    seen = [];
    modalCreate = vi.fn(async () => ({
      present: async () => void calls.push('present'),
      dismiss: async () => void calls.push('dismiss'),
      // Never resolves, so to the opener the modal stays up and its subscription to account
      // changes stays alive. The case on account change depends on that.
      onDidDismiss: () => new Promise(() => undefined),
    }));
    const bed = await renderMessengerShell(url, {
      before,
      effects,
      providers: [
        { provide: MESSENGER_MODALS, useValue: modals },
        { provide: ModalController, useValue: { create: modalCreate } },
      ],
      // This subject emits once the reducers have handled an action, and it is also the source
      // effects listen to. `seen` therefore holds the actions sent by effects too, in the order
      // the store took them.
      ready: () => TestBed.inject(ScannedActionsSubject).subscribe(({ type }) => seen.push(type)),
    });
    // Writes to the same log as the navigation, so the order of the two can be checked.
    bed.menuClose.mockImplementation(async () => {
      calls.push('close menu');
      return true;
    });
    const router = TestBed.inject(Router);
    // The real method is bound before the spy replaces it; the spy logs the target and passes the
    // call on, so the address does change. As the spy is set after rendering, the first navigation
    // is not in the log.
    const navigateByUrl = router.navigateByUrl.bind(router);
    vi.spyOn(router, 'navigateByUrl').mockImplementation((next, extras) => {
      calls.push(`navigate ${next}`);
      return navigateByUrl(next, extras);
    });
    const tap = async (name: string) => {
      control(bed.root(), name).click();
      await bed.settle();
    };
    const types = () => bed.dispatched.map(({ type }) => type);
    const clear = () => {
      // Emptied in place, because the page object returned below holds the same array as the bed
      // and a new one would split the two. `seen` is left alone; a case that needs it empty resets
      // it itself.
      bed.dispatched.length = 0;
      calls.length = 0;
    };
    return { ...bed, tap, types, clear };
  }

  it('marks its start, then asks for the dialog order and the push set-up, and marks its end when left', async () => {
    const page = await open();
    expect(page.types()).toEqual([
      '[MESSENGER SHELL] started',
      '[MESSENGER SHELL] restore dialogs sort',
      '[MESSENGER SHELL] set up push notifications',
    ]);
    page.clear();
    // Going to the signed-out address destroys the shell, and the end marker has to be the one
    // action sent on the way out.
    await page.go(SIGNED_OUT_URL);
    expect(page.types()).toEqual(['[MESSENGER SHELL] ended']);
  });

  it('has the stored location reloaded within its start, before the order and push set-up are asked for', async () => {
    const locations = [location(DOWNTOWN), location(RIVERSIDE)];
    const page = await open({
      effects: [LocationReloadEffects],
      before: [LocationsActions.loadLocationsSuccessAction({ locations }), activeLocation(DOWNTOWN)],
    });
    // Ten actions stand between the start and the sort request. Effects answer the start action
    // before its dispatch returns, so the shell's next dispatch comes after the whole reload.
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

    await page.go(SIGNED_OUT_URL);
    // With the shell gone, the new active location must be the sole entry: no reload follows it
    // any more.
    seen.length = 0;
    page.store.dispatch(activeLocation(RIVERSIDE));
    expect(seen).toEqual(['[LOCATIONS] set active location']);
  });

  describe('location switcher', () => {
    /** The switcher's text, without its arrow's glyph name. */
    const switcherText = (root: HTMLElement) => {
      // Works on a clone, so that removing the button leaves the rendered switcher whole for later
      // taps.
      const toggle = root.querySelector('.location-switcher .dropdown-default-toggle')!.cloneNode(true) as Element;
      toggle.querySelector('button')?.remove();
      return toggle.textContent!.trim();
    };

    it('switches location on a tap in the switcher and ignores an empty id', async () => {
      const page = await open({
        before: [LocationsActions.loadLocationsSuccessAction({ locations: [location(''), location(RIVERSIDE)] })],
      });
      await page.tap('Choose location');
      page.clear();
      expect(textsOf(page.root(), '.location-option')).toEqual([`Name ${RIVERSIDE}`]);
      // The switcher offers no location without an id; the shell refuses one all the same.
      page.shell().onLocationChange('');
      expect(page.dispatched).toEqual([]);
      await page.tap(`Name ${RIVERSIDE}`);
      expect(page.dispatched).toEqual([activeLocation(RIVERSIDE)]);
      expect(switcherText(page.root())).toBe(`Name ${RIVERSIDE}`);
    });

    it('offers only active locations and names the active one among them', async () => {
      const closed = location('closed', false);
      const page = await open({
        before: [LocationsActions.loadLocationsSuccessAction({ locations: [location(DOWNTOWN), closed] })],
      });
      expect(textsOf(page.root(), '.location-option')).toEqual([`Name ${DOWNTOWN}`]);
      expect(switcherText(page.root())).toBe('');

      // The closed location is now the active one in the store, yet the switcher's text stays
      // empty, since that location is not among those offered. Activating the first one then
      // brings up its name.
      page.store.dispatch(activeLocation('closed'));
      await page.settle();
      expect(switcherText(page.root())).toBe('');
      page.store.dispatch(activeLocation(DOWNTOWN));
      await page.settle();
      expect(switcherText(page.root())).toBe(`Name ${DOWNTOWN}`);
    });
  });

  describe('navigation', () => {
    it('asks for the call screens from the actions button', async () => {
      const page = await open();
      page.clear();
      await page.tap('Call');
      // The whole list is compared, so the tap may send this request and nothing else.
      expect(page.types()).toEqual(['[MESSENGER SHELL] open call screens']);
    });

    it('applies a folder choice, shows the list, then closes the menu; an empty choice does nothing', async () => {
      const page = await open({ url: '/messenger/dialog' });
      page.clear();

      // Emits from the filter component's own instance, so the empty choice reaches the shell
      // through its template binding and meets the shell's guard.
      page.harness.fixture.debugElement
        .query(By.directive(ChatFilterComponent))
        .injector.get(ChatFilterComponent)
        .filterChange.emit(null as never);
      expect(page.dispatched).toEqual([]);

      const starred = Array.from(page.root().querySelectorAll<HTMLElement>('[data-testid="folder-tab"]')).find(
        (tab) => tab.textContent!.trim() === 'Starred',
      )!;
      starred.click();
      await page.settle();
      expect(page.dispatched).toEqual([
        MessengerActions.setDialogsFilterAction({ filter: { query: 'starred', folderId: null } }),
      ]);
      // Both wrappers push when they are called, not when their promises settle, so this is the
      // order in which the shell starts the two steps.
      expect(calls).toEqual(['navigate /messenger', 'close menu']);
      expect(TestBed.inject(Router).url).toBe('/messenger');
    });

    it('goes back to the list from the recipients page and clears the customers search', async () => {
      const page = await open({ url: '/messenger/add-chat' });
      page.clear();
      await page.tap('Back');
      // The page was opened directly at this address, and back still has a fixed target instead of
      // a step through the history.
      expect(page.navigateBack).toHaveBeenCalledExactlyOnceWith('/messenger');
      expect(page.dispatched).toEqual([
        { type: '[CUSTOMERS] set customers filter', filter: { search: '', filter: [] } },
      ]);
      expect(page.back).not.toHaveBeenCalled();
    });

    // None of these equals the recipients page's address, not even the filter page beneath it, so
    // each takes a plain step back and leaves the customers filter alone.
    it.each(['/messenger/dialog', '/messenger/add-chat/filter', '/messenger?dialogId=d-1'])(
      'goes one step back from %s',
      async (url) => {
        const page = await open({ url });
        page.clear();
        await page.tap('Back');
        expect(page.back).toHaveBeenCalledOnce();
        expect(page.navigateBack).not.toHaveBeenCalled();
        expect(page.dispatched).toEqual([]);
      },
    );

    it.each([
      ['confirm', ['[AUTH] Log out']],
      ['cancel', []],
    ])("signs out from the user's menu once its question is answered (%s)", async (role, expected) => {
      const page = await open();
      page.overlays.alertRole = role;
      page.clear();
      await page.tap('User menu');
      await page.tap('Sign Out');
      // One alert for either answer proves that the question was asked, so the empty list under
      // 'cancel' means a refusal and not a tap that went nowhere.
      expect(page.overlays.alerts).toHaveLength(1);
      expect(page.types()).toEqual(expected);
    });
  });

  describe('modals', () => {
    it('shows the bulk progress and opens its modal with the live progress stream', async () => {
      const page = await open();
      expect(page.root().querySelector('.messenger-progress')).toBeNull();
      // Before this action the progress element is absent; a single job, `j1` at 40, is enough to
      // bring it up.
      page.store.dispatch(MessengerActions.socketSetBulkProgressAction({ progress: { j1: { type: 2, value: 40 } } }));
      await page.settle();
      await page.tap('Active processes');
      // The input is the observable and not a snapshot of its value, so an open modal can go on
      // receiving progress.
      expect(modalCreate).toHaveBeenCalledExactlyOnceWith({
        component: ProgressModalComponent,
        componentProps: { bulkMessagesProgress$: page.shell().bulkMessagesProgress$ },
      });
      expect(calls).toContain('present');
    });

    it('opens the create-customer modal without inputs and nothing for a modal not registered', async () => {
      const page = await open();
      await page.tap('Create New Customer');
      await page.tap('Send review invite');
      // Two taps, one call: for the null entry the opener returns before it reaches `create`.
      expect(modalCreate.mock.calls).toEqual([[{ component: CreateCustomerComponent, componentProps: undefined }]]);
    });

    it('closes an open modal when the account changes', async () => {
      const page = await open();
      await page.tap('Create New Customer');
      expect(calls).not.toContain('dismiss');
      page.store.dispatch(AuthActions.logoutAction());
      // No settling is needed before this check, as the opener calls `dismiss` while the logout is
      // being dispatched. It takes a single reset action, hence exactly one call.
      expect(calls.filter((call) => call === 'dismiss')).toHaveLength(1);
    });
  });
});
