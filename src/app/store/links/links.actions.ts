/*
 * Names the stages of a links load: a request without payload, then either the list or a failure
 * record.
 */
import { createAction, props } from '@ngrx/store';

import { HttpFailure, Link } from '@app/models';

export const loadLinksAction = createAction('[LINKS] load links [...]');
export const loadLinksSuccessAction = createAction('[LINKS] load links [SUCCESS]', props<{ links: Link[] }>());
export const loadLinksErrorAction = createAction('[LINKS] load links [ERROR]', props<{ error: HttpFailure }>());

/**
 * The specs compare the type texts in this key order.
 */
export const LinksActions = {
  loadLinksAction,
  loadLinksSuccessAction,
  loadLinksErrorAction,
};
