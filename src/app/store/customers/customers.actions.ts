/*
 * Declares the messages that drive the customers slice: loading customers and groups, changing the
 * filter and creating a customer. A load is a request action followed by a success or an error
 * action. Failures travel as `HttpFailure` records in the payload.
 */
import { createAction, props } from '@ngrx/store';

import { Customer, CustomerGroup, CustomersFilterChange, HttpFailure } from '@app/models';

/** A new customer as the form filled it; the location id is added when it is sent. */
export type CustomerDraft = Omit<Customer, '_id'>;

/**
 * Carries no filter: the effect takes the stored one, so a filter change has to be dispatched
 * before the load meant to use it.
 */
export const loadCustomersAction = createAction('[CUSTOMERS] load customers [...]');
export const loadCustomersSuccessAction = createAction(
  '[CUSTOMERS] load customers [SUCCESS]',
  props<{ customers: Customer[] }>(),
);
export const loadCustomersErrorAction = createAction(
  '[CUSTOMERS] load customers [ERROR]',
  props<{ error: HttpFailure }>(),
);

export const loadGroupsAction = createAction('[CUSTOMERS] load groups [...]');
export const loadGroupsSuccessAction = createAction(
  '[CUSTOMERS] load groups [SUCCESS]',
  props<{ groups: CustomerGroup[] }>(),
);
export const loadGroupsErrorAction = createAction('[CUSTOMERS] load groups [ERROR]', props<{ error: HttpFailure }>());

/**
 * A partial change, merged into the stored filter. Its `page` works as a flag: from stored page 4,
 * `page: 1` leads to page 5, and no `page` leads back to page 1.
 */
export const setCustomersFilterAction = createAction(
  '[CUSTOMERS] set customers filter',
  props<{ filter: CustomersFilterChange }>(),
);

export const addCustomerAction = createAction('[CUSTOMER] add customer [...]', props<{ customer: CustomerDraft }>());
export const addCustomerSuccessAction = createAction(
  '[CUSTOMER] add customer [SUCCESS]',
  props<{ customer: Customer }>(),
);
/** The failure's own members, so the form reads the server's `err` from `error`. */
export const addCustomerErrorAction = createAction('[CUSTOMER] add customer [ERROR]', props<HttpFailure>());

/**
 * The reducer spec compares the types in the order of these keys.
 */
export const CustomersActions = {
  loadCustomersAction,
  loadCustomersSuccessAction,
  loadCustomersErrorAction,
  loadGroupsAction,
  loadGroupsSuccessAction,
  loadGroupsErrorAction,
  setCustomersFilterAction,
  addCustomerAction,
  addCustomerSuccessAction,
  addCustomerErrorAction,
};
