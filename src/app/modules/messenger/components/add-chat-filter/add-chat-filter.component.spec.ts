/*
 * Exercises the filter page as a plain class against the real store, with effects left out and the
 * router replaced by a mock. The setup fills the store first, then starts recording, then opens
 * the page, so the recorded actions are those sent from the opening on. The cases follow the
 * conditions from the store into the page and back on Apply, or nowhere on Cancel.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';

import { PropertyCondition } from '@app/models';
import { CustomersActions } from '@app/store/customers/customers.actions';
import { provideAppStore } from '@app/store/provide-app-store';
import { FromStore } from '@app/store/selectors';
import { recordDispatches } from '@testing/dispatch-recorder';
import { AddChatFilterComponent } from './add-chat-filter.component';

const condition = (_id: number, value: unknown, enabled = true): PropertyCondition => ({ _id, value, enabled });

/**
 * Without an argument the store keeps its initial filter. The component is made in an injection
 * context with no template, so ngOnInit has to be called by hand.
 */
function setUp(stored?: PropertyCondition[]) {
  const router = { navigate: vi.fn().mockResolvedValue(true) };
  TestBed.configureTestingModule({
    providers: [provideAppStore({ metaReducers: [], effects: [] }), { provide: Router, useValue: router }],
  });
  const store = TestBed.inject(Store);
  if (stored) {
    // The extra search text shows that Apply sends the conditions alone: the expected action has
    // no search in it.
    store.dispatch(CustomersActions.setCustomersFilterAction({ filter: { search: 'kept', filter: stored } }));
  }
  const dispatched = recordDispatches(store);
  const page = TestBed.runInInjectionContext(() => new AddChatFilterComponent());
  page.ngOnInit();
  return { page, store, dispatched, router };
}

/**
 * The action expected from Apply: the outer filter is the payload, the inner one its list of
 * conditions.
 */
const applied = (filter: PropertyCondition[]) => CustomersActions.setCustomersFilterAction({ filter: { filter } });

describe('AddChatFilterComponent', () => {
  it('opens on the stored conditions and, applied unchanged, sends them back alone', () => {
    const stored = [condition(0, 'Ann')];
    const { page, dispatched, router } = setUp(stored);
    expect(page.customPropertyFilter).toEqual(stored);
    expect(dispatched).toEqual([]);
    page.setFilter();
    expect(dispatched).toEqual([applied(stored)]);
    expect(router.navigate).toHaveBeenCalledWith(['/messenger/add-chat']);
  });

  it('opens with no conditions on an empty stored list and applies an empty list', () => {
    const { page, dispatched } = setUp();
    expect(page.customPropertyFilter).toEqual([]);
    page.setFilter();
    expect(dispatched).toEqual([applied([])]);
  });

  it("applies the builder's latest list, and reads the stored filter only once", () => {
    const { page, store, dispatched } = setUp([condition(0, 'Ann')]);
    // The store changes after the page has opened, and the page must still hold 'Ann'; a lasting
    // subscription would bring in 'Other'.
    store.dispatch(CustomersActions.setCustomersFilterAction({ filter: { filter: [condition(1, 'Other')] } }));
    expect(page.customPropertyFilter).toEqual([condition(0, 'Ann')]);
    const built = [condition(0, 'Bo'), condition(3, '', false)];
    page.onConditionsChange(built);
    // Empties the recorder's own array, dropping the action this test dispatched itself.
    dispatched.length = 0;
    page.setFilter();
    expect(dispatched).toEqual([applied(built)]);
  });

  it('cancel drops the edits: nothing is sent and the stored conditions stay', () => {
    const { page, store, dispatched, router } = setUp([condition(0, 'Ann')]);
    page.onConditionsChange([condition(0, 'Changed')]);
    page.cancel();
    expect(dispatched).toEqual([]);
    expect(router.navigate).toHaveBeenCalledWith(['/messenger/add-chat']);
    // The store answers a subscriber at once, so the value is set before the unsubscribe that
    // follows.
    let kept: unknown;
    store
      .select(FromStore.getCustomersFilter)
      .subscribe((filter) => (kept = filter.filter))
      .unsubscribe();
    expect(kept).toEqual([condition(0, 'Ann')]);
  });
});
