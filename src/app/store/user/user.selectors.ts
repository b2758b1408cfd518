import { createFeatureSelector, createSelector } from '@ngrx/store';

import { UserState } from './user.state';

export const getUserState = (state: UserState) => state.user;
export const getUserLoadingState = (state: UserState) => state.isUserInfoLoading;
export const getUsersState = (state: UserState) => state.users;
export const getUsersLoadingState = (state: UserState) => state.isUsersLoading;

export const getUserSlice = createFeatureSelector<UserState>('userState');

export const UserSelectors = {
  getUser: createSelector(getUserSlice, getUserState),
  getUserLoading: createSelector(getUserSlice, getUserLoadingState),
  getUsers: createSelector(getUserSlice, getUsersState),
  getUsersLoading: createSelector(getUserSlice, getUsersLoadingState),
};
