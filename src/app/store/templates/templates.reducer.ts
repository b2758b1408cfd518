/*
 * Holds the template list and its loading flag. A load raises the flag, and success or failure
 * lowers it; success also replaces the list with what recordsOf returns for the payload.
 */
import { createReducer, on } from '@ngrx/store';

import { accountResetActions } from '../auth/account-reset.actions';
import { MessageTemplate } from '@app/models';
import { recordsOf } from '@app/core/utils/outside-data';
import { TemplatesActions } from './templates.actions';
import { initialTemplatesState, TemplatesState } from './templates.state';

/**
 * Account reset actions return the initial object itself rather than a copy, so a repeated reset
 * leaves the reference unchanged.
 */
export const reducer = createReducer<TemplatesState>(
  initialTemplatesState,
  on(TemplatesActions.loadTemplatesAction, (state): TemplatesState => ({ ...state, isTemplatesLoading: true })),
  on(TemplatesActions.loadTemplatesSuccessAction, (state, { templates }): TemplatesState => ({
    ...state,
    templates: recordsOf<MessageTemplate>(templates),
    isTemplatesLoading: false,
  })),
  // A failed reload keeps the list it had.
  on(TemplatesActions.loadTemplatesErrorAction, (state): TemplatesState => ({ ...state, isTemplatesLoading: false })),
  on(...accountResetActions, (): TemplatesState => initialTemplatesState),
);
