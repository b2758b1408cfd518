/*
 * Checks the customers effects with a mocked HTTP service, a store that keeps the filter and the
 * active location, and virtual time. In the marble strings one character is one millisecond, and a
 * cold stream starts counting when the effect subscribes to it. The timed tests show which request
 * survives and when its answer comes out; the creation tests use a plain `Subject` instead,
 * because their order matters and their timing does not.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Action } from '@ngrx/store';
import { of, Subject, throwError } from 'rxjs';

import { EffectsBed, httpError, setUpEffects } from '@testing/effects-test-bed';
import { Customer } from '@app/models';
import { LocationsActions } from '../locations/locations.actions';
import { CustomersActions } from './customers.actions';
import { CustomersEffects } from './customers.effects';

const ann: Customer = { _id: 'c1', fName: 'Ann' };
const bob: Customer = { _id: 'c2', fName: 'Bob' };

describe('CustomersEffects', () => {
  let bed: EffectsBed<CustomersEffects>;
  const http = { loadCustomers: vi.fn(), loadGroups: vi.fn(), addCustomer: vi.fn() };

  // The mocks are shared by all tests, so the reset also drops any `mockReturnValueOnce` answers a
  // test left unused; the bed is built anew each time.
  beforeEach(() => {
    Object.values(http).forEach((fn) => fn.mockReset());
    bed = setUpEffects(CustomersEffects, http);
  });

  it('loads with the filter stored when the load arrives, and a newer load cancels the older', () => {
    bed.store.dispatch(CustomersActions.setCustomersFilterAction({ filter: { search: 'an' } }));
    // `page: 1` means one page further, so the stored page goes from 1 to 2, and the search of the
    // previous change is kept.
    bed.store.dispatch(CustomersActions.setCustomersFilterAction({ filter: { page: 1 } }));
    bed.scheduler.run(({ hot, cold, expectObservable, flush }) => {
      // The loads arrive at 1 and 3 ms. The first answer would come at 4 ms but is cancelled at 3;
      // the second comes at 3 + 3 = 6 ms.
      bed.setActions(hot('-l-l', { l: CustomersActions.loadCustomersAction() }));
      http.loadCustomers
        .mockReturnValueOnce(cold('---a|', { a: [ann] }))
        .mockReturnValueOnce(cold('---b|', { b: [bob] }));
      expectObservable(bed.effects.loadCustomers$).toBe('------s', {
        s: CustomersActions.loadCustomersSuccessAction({ customers: [bob] }),
      });
      // Runs the virtual time now; without it the mock would not have been called yet when the
      // next two checks read it.
      flush();
      expect(http.loadCustomers).toHaveBeenCalledTimes(2);
      expect(http.loadCustomers).toHaveBeenLastCalledWith({ search: 'an', page: 2, filter: [] });
    });
  });

  // The load at 1 ms fails at 2 ms, and the one at 4 ms still gets its answer at 5 ms. That works
  // because the error is caught inside the inner request; caught outside it, the first failure
  // would end the effect.
  it('turns a failed load into a plain failure record and keeps serving', () => {
    bed.scheduler.run(({ hot, cold, expectObservable }) => {
      bed.setActions(hot('-l--l', { l: CustomersActions.loadCustomersAction() }));
      http.loadCustomers
        .mockReturnValueOnce(cold('-#', undefined, httpError(412, { err: 'bad' })))
        .mockReturnValueOnce(cold('-a|', { a: [ann] }));
      expectObservable(bed.effects.loadCustomers$).toBe('--e--s', {
        e: CustomersActions.loadCustomersErrorAction({ error: { status: 412, error: { err: 'bad' } } }),
        s: CustomersActions.loadCustomersSuccessAction({ customers: [ann] }),
      });
    });
  });

  it('loads groups, newest first, and reports a failure', () => {
    bed.scheduler.run(({ hot, cold, expectObservable }) => {
      // Loads at 1, 3 and 7 ms: the first is cancelled at 3, the second answers at 6 and the third
      // fails at 8.
      bed.setActions(hot('-g-g---g', { g: CustomersActions.loadGroupsAction() }));
      const groups = [{ _id: 'g', name: 'All' }];
      http.loadGroups
        .mockReturnValueOnce(cold('---a|', { a: [] }))
        .mockReturnValueOnce(cold('---a|', { a: groups }))
        .mockReturnValueOnce(cold('-#', undefined, httpError(500)));
      expectObservable(bed.effects.loadGroups$).toBe('------s-e', {
        s: CustomersActions.loadGroupsSuccessAction({ groups }),
        e: CustomersActions.loadGroupsErrorAction({ error: { status: 500, error: { err: 'failed 500' } } }),
      });
    });
  });

  it('asks for the list once, 500 ms after the last of several filter changes', () => {
    bed.scheduler.run(({ hot, expectObservable }) => {
      const change = CustomersActions.setCustomersFilterAction({ filter: { search: 'a' } });
      // Changes fall at 0, 300 and 1300 ms, since each letter takes a millisecond itself. The
      // second restarts the wait of the first, so loads come at 300 + 500 = 800 ms and 1300 + 500
      // = 1800 ms.
      bed.setActions(hot('f 299ms f 999ms f', { f: change }));
      expectObservable(bed.effects.setCustomersFilter$).toBe('800ms l 999ms l', {
        l: CustomersActions.loadCustomersAction(),
      });
    });
  });

  it('a newer customer cancels the one in flight, and a later location change sends neither again', () => {
    // Set beforehand, so both customers are sent as soon as their actions arrive.
    bed.store.dispatch(LocationsActions.setActiveLocationAction({ locationId: 'loc-1' }));
    bed.scheduler.run(({ hot, cold, expectObservable }) => {
      bed.setActions(
        hot('a 4ms b', {
          a: CustomersActions.addCustomerAction({ customer: { fName: 'Ann' } }),
          b: CustomersActions.addCustomerAction({ customer: { fName: 'Bob' } }),
        }),
      );
      // Echoes what was sent, so the expected customer also proves which location id went out with
      // it. Bob is sent at 5 ms and answered at 15; Ann's answer, due at 10, is cancelled.
      http.addCustomer.mockImplementation((sent: Customer) =>
        cold('10ms (r|)', { r: { ...sent, _id: `id-${sent.fName}` } }),
      );
      // Comes at 30 ms, after Bob's answer, to show that the location is read once per customer.
      bed.scheduler.schedule(
        () => bed.store.dispatch(LocationsActions.setActiveLocationAction({ locationId: 'loc-2' })),
        30,
      );
      expectObservable(bed.effects.addCustomer$).toBe('15ms s', {
        s: CustomersActions.addCustomerSuccessAction({
          customer: { _id: 'id-Bob', fName: 'Bob', locationId: 'loc-1' },
        }),
      });
    });
    // Checked after `run`, which has played all virtual time by then, the location change
    // included. A third call would mean the effect was still listening to the location.
    expect(http.addCustomer).toHaveBeenCalledTimes(2);
  });

  describe('creating a customer', () => {
    let actions: Subject<Action>;
    let seen: Action[];

    beforeEach(() => {
      actions = new Subject<Action>();
      bed.setActions(actions);
      seen = [];
      bed.effects.addCustomer$.subscribe((action) => seen.push(action));
    });

    it('waits for the active location and sends the customer with its id', () => {
      http.addCustomer.mockReturnValue(of({ ...ann, locationId: 'loc-2' }));
      actions.next(CustomersActions.addCustomerAction({ customer: { fName: 'Ann' } }));
      // No location is active yet, so the customer is held back, not sent without an id.
      expect(http.addCustomer).not.toHaveBeenCalled();

      bed.store.dispatch(LocationsActions.setActiveLocationAction({ locationId: 'loc-2' }));

      expect(http.addCustomer).toHaveBeenCalledExactlyOnceWith({ fName: 'Ann', locationId: 'loc-2' });
      expect(seen).toEqual([CustomersActions.addCustomerSuccessAction({ customer: { ...ann, locationId: 'loc-2' } })]);
    });

    // The failure's `status` and `error` sit directly on the action beside `type`, unlike the load
    // errors, which nest them under `error`.
    it('hands a failure on as its members, so the form reads `error.err`', () => {
      bed.store.dispatch(LocationsActions.setActiveLocationAction({ locationId: 'loc-1' }));
      http.addCustomer.mockReturnValue(throwError(() => httpError(400, { err: 'Phone is taken' })));

      actions.next(CustomersActions.addCustomerAction({ customer: { fName: 'Ann' } }));

      expect(seen).toEqual([
        { type: '[CUSTOMER] add customer [ERROR]', status: 400, error: { err: 'Phone is taken' } },
      ]);
      // `toEqual` does not compare classes, so this check is needed to show that a plain record
      // was handed on.
      expect(seen[0]).not.toBeInstanceOf(HttpErrorResponse);
    });
  });

  it('writes the load failures to the console and dispatches nothing', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = { status: 500, error: null };
    bed.setActions(
      of(
        CustomersActions.loadCustomersErrorAction({ error: failure }),
        CustomersActions.loadGroupsErrorAction({ error: failure }),
        CustomersActions.addCustomerErrorAction(failure),
      ),
    );
    bed.effects.onError$.subscribe();
    // Three failures go in and two come out: the creation failure is not logged by this effect.
    expect(log.mock.calls).toEqual([[failure], [failure]]);
    log.mockRestore();
  });
});
