import { createFeatureSelector, createSelector } from '@ngrx/store';

import { AuthState } from './auth.state';

const getAccessTokenState = (state: AuthState) => state.accessToken;
const getActionPerformingState = (state: AuthState) => state.isActionPerforming;

const getAuthState = createFeatureSelector<AuthState>('auth');

export const AuthSelectors = {
  getAccessToken: createSelector(getAuthState, getAccessTokenState),
  getAuthActionPerforming: createSelector(getAuthState, getActionPerformingState),
};
