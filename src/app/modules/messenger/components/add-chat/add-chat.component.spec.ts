/*
 * Checks how recipients are searched, chosen and handed over to a new conversation. One setup
 * serves two kinds of test: the search field needs the rendered template, while the hand-over can
 * be driven through the class alone. Both use the real store without effects, so the tests compare
 * the exact actions sent and the filter state they leave.
 */
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';

import { NotificationService } from '@app/core/services/_notification.service';
import { MessengerModule } from '@app/modules/messenger/messenger.module';
import { CustomersActions } from '@app/store/customers/customers.actions';
import { MessengerActions } from '@app/store/messenger/messenger.actions';
import { provideAppStore } from '@app/store/provide-app-store';
import { FromStore } from '@app/store/selectors';
import { recordDispatches } from '@testing/dispatch-recorder';
import { AddChatComponent, NO_RECIPIENTS_TEXT } from './add-chat.component';

/** The screen alone, or (`template`) on its template within its area's module. */
function setUp(options: { template?: boolean } = {}) {
  // Navigation and the toast are mocks, so the tests see the calls without a screen change.
  const nav = { navigateForward: vi.fn(async () => true) };
  const snackbar = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    imports: options.template ? [MessengerModule] : [],
    providers: [
      provideNoopAnimations(),
      provideAppStore({ metaReducers: [], effects: [] }),
      { provide: NavController, useValue: nav },
      { provide: Router, useValue: { navigateByUrl: vi.fn() } },
      { provide: NotificationService, useValue: { snackbar } },
    ],
  });
  const store = TestBed.inject(Store);
  let root: HTMLElement | undefined;
  let page: AddChatComponent;
  // createComponent with detectChanges runs ngOnInit itself; the plain instance has no view and
  // needs the explicit call.
  if (options.template) {
    const fixture = TestBed.createComponent(AddChatComponent);
    fixture.detectChanges();
    page = fixture.componentInstance;
    root = fixture.nativeElement;
  } else {
    page = TestBed.runInInjectionContext(() => new AddChatComponent());
    page.ngOnInit();
  }
  // Recording starts after the page has opened, so whatever opening might send is not in the list.
  const dispatched = recordDispatches(store);
  // Reads the current filter out of the store at the moment of the call.
  const filter = () => {
    let value: unknown;
    store
      .select(FromStore.getCustomersFilter)
      .subscribe((current) => (value = current))
      .unsubscribe();
    return value;
  };
  // This and the next helper need the template option, as root is undefined without it.
  const toggle = () => root!.querySelector<HTMLElement>('.sliding-search-toggle')!.click();
  // Imitates the search bar's own event, whose text is in detail.value.
  const type = (value: string) =>
    root!.querySelector('ion-searchbar')!.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
  return { page, store, nav, snackbar, dispatched, filter, toggle, type };
}

const setFilter = CustomersActions.setCustomersFilterAction;

describe('AddChatComponent', () => {
  it('opening the field sends nothing; each input sends its text; closing always sends the empty search', () => {
    const { page, dispatched, toggle, type } = setUp({ template: true });
    toggle();
    expect(dispatched).toEqual([]);

    type('an');
    expect(page.searchValue).toBe('an');
    expect(dispatched).toEqual([setFilter({ filter: { search: 'an' } })]);
    toggle();
    expect(page.searchValue).toBe('');
    // The list still holds the first action: closing adds a second one with the empty search.
    expect(dispatched).toEqual([setFilter({ filter: { search: 'an' } }), setFilter({ filter: { search: '' } })]);

    // Closed again right after opening, with nothing typed, it still sends the empty search.
    dispatched.length = 0;
    toggle();
    expect(dispatched).toEqual([]);
    toggle();
    expect(dispatched).toEqual([setFilter({ filter: { search: '' } })]);

    page.onLoadMore();
    // Only the last action is looked at, as the list still holds the one from closing the field.
    expect(dispatched.at(-1)).toEqual(setFilter({ filter: { page: 1 } }));
  });

  it('starts the conversation with both lists in ticking order, then empties the filter and the form', () => {
    const { page, nav, dispatched, filter } = setUp();
    page.onSearch('kept');
    // The ids are out of alphabetical order on purpose: sorting them on the way would break the
    // expected action.
    page.form.controls.selectedCustomersIds.setValue(['c2', 'c1']);
    page.onGroupsChange(['g1']);
    dispatched.length = 0;
    page.startChat();
    // The comparison covers the order as well: members first, then the new-dialog mode, then the
    // cleared filter.
    expect(dispatched).toEqual([
      MessengerActions.setSelectedNewDialogMembers({ selectedCustomersIds: ['c2', 'c1'], selectedGroupsIds: ['g1'] }),
      MessengerActions.toggleNewDialogModeAction({ isNewDialogMode: true }),
      setFilter({ filter: { search: '', filter: [] } }),
    ]);
    // The page number is not in the dispatched action, so it is the store that supplies the 1
    // here.
    expect(filter()).toEqual({ search: '', page: 1, filter: [] });
    // A reset leaves null in both controls, although the customers began as an empty list.
    expect(page.form.value).toEqual({ selectedGroupsIds: null, selectedCustomersIds: null });
    expect(page.searchValue).toBe('kept');
    expect(nav.navigateForward).toHaveBeenCalledWith('messenger/dialog');
  });

  it('sends an empty list for the side without a choice', () => {
    const { page, dispatched } = setUp();
    page.onGroupsChange(['g1']);
    page.startChat();
    // The members action is the first of the three. The customers control still holds its initial
    // [], and that is what is sent.
    expect(dispatched[0]).toEqual(
      MessengerActions.setSelectedNewDialogMembers({ selectedCustomersIds: [], selectedGroupsIds: ['g1'] }),
    );
  });

  it('with nothing chosen shows the toast and dispatches nothing', () => {
    const { page, nav, snackbar, dispatched } = setUp();
    // The groups are set to an empty list and the customers start as one, so both sides count as
    // without a choice.
    page.onGroupsChange([]);
    page.startChat();
    expect(snackbar).toHaveBeenCalledExactlyOnceWith(NO_RECIPIENTS_TEXT);
    expect(dispatched).toEqual([]);
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});
