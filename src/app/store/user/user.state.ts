import { JsonRecord } from '../json-record.model';

export interface UserState {
  user: JsonRecord | null;
  users: JsonRecord[];
  isUserInfoLoading: boolean;
  isUsersLoading: boolean;
}

export const initialUserState: UserState = {
  user: null,
  users: [],
  isUserInfoLoading: false,
  isUsersLoading: false,
};
