import { createAction, props } from '@ngrx/store';

import { Link } from '../../models';
import { HttpFailure } from '../http-failure.model';

export const loadLinksAction = createAction('[LINKS] load links [...]');
export const loadLinksSuccessAction = createAction('[LINKS] load links [SUCCESS]', props<{ links: Link[] }>());
export const loadLinksErrorAction = createAction('[LINKS] load links [ERROR]', props<{ error: HttpFailure }>());

export const LinksActions = {
  loadLinksAction,
  loadLinksSuccessAction,
  loadLinksErrorAction,
};
