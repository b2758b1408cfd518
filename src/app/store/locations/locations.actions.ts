/*
 * Names the messages of the locations slice: a request for the list, its two outcomes, and the
 * choice of one active location. They are gathered into one object so that effects, reducer and
 * specs reach them through a single import.
 */
import { createAction, props } from '@ngrx/store';

import { HttpFailure, Location } from '@app/models';

export const loadLocationsAction = createAction('[LOCATIONS] load business locations [...]');
export const loadLocationsSuccessAction = createAction(
  '[LOCATIONS] load business locations [SUCCESS]',
  props<{ locations: Location[] }>(),
);
export const loadLocationsErrorAction = createAction(
  '[LOCATIONS] load business locations [ERROR]',
  props<{ error: HttpFailure }>(),
);
/** `locationId` is null when the business has no location. */
export const setActiveLocationAction = createAction(
  '[LOCATIONS] set active location',
  props<{ locationId: string | null }>(),
);

export const LocationsActions = {
  loadLocationsAction,
  loadLocationsSuccessAction,
  loadLocationsErrorAction,
  setActiveLocationAction,
};
