import { createFeatureSelector, createSelector } from '@ngrx/store';

import { UserState } from './user.state';

const getUserState = (state: UserState) => state.user;
const getUserLoadingState = (state: UserState) => state.isUserInfoLoading;
const getUsersState = (state: UserState) => state.users;
const getUsersLoadingState = (state: UserState) => state.isUsersLoading;

const getUserSlice = createFeatureSelector<UserState>('userState');

export const UserSelectors = {
  getUser: createSelector(getUserSlice, getUserState),
  getUserLoading: createSelector(getUserSlice, getUserLoadingState),
  getUsers: createSelector(getUserSlice, getUsersState),
  getUsersLoading: createSelector(getUserSlice, getUsersLoadingState),
};
