import { createFeatureSelector, createSelector } from '@ngrx/store';

import { AuthState } from './auth.state';

export const getAccessTokenState = (state: AuthState) => state.accessToken;
export const getActionPerformingState = (state: AuthState) => state.isActionPerforming;

export const getAuthState = createFeatureSelector<AuthState>('auth');

export const AuthSelectors = {
  getAccessToken: createSelector(getAuthState, getAccessTokenState),
  getAuthActionPerforming: createSelector(getAuthState, getActionPerformingState),
};
