import { createReducer, on } from '@ngrx/store';

import { accountResetActions } from '../auth/account-reset.actions';
import { Link } from '@app/models';
import { recordsOf } from '@app/core/utils/outside-data';
import { LinksActions } from './links.actions';
import { initialLinksState, LinksState } from './links.state';

export const reducer = createReducer<LinksState>(
  initialLinksState,
  // The former list stays until the answer replaces it.
  on(LinksActions.loadLinksAction, (state): LinksState => ({ ...state, isLinksLoading: true })),
  // An empty answer body must still leave a list.
  on(LinksActions.loadLinksSuccessAction, (state, { links }): LinksState => ({
    ...state,
    links: recordsOf<Link>(links),
    isLinksLoading: false,
  })),
  on(LinksActions.loadLinksErrorAction, (state): LinksState => ({ ...state, isLinksLoading: false })),
  on(...accountResetActions, (): LinksState => initialLinksState),
);
