/*
 * Declares the load, success and error actions for message templates and groups them in
 * TemplatesActions, the object through which the effects and the reducer refer to them.
 */
import { createAction, props } from '@ngrx/store';

import { HttpFailure, MessageTemplate } from '@app/models';

export const loadTemplatesAction = createAction('[TEMPLATES] load templates [...]');
export const loadTemplatesSuccessAction = createAction(
  '[TEMPLATES] load templates [SUCCESS]',
  props<{ templates: MessageTemplate[] }>(),
);
export const loadTemplatesErrorAction = createAction(
  '[TEMPLATES] load templates [ERROR]',
  props<{ error: HttpFailure }>(),
);

export const TemplatesActions = {
  loadTemplatesAction,
  loadTemplatesSuccessAction,
  loadTemplatesErrorAction,
};
