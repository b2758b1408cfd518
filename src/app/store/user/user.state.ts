import { User } from '@app/models';

export interface UserState {
  /** The signed-in user; none until the first answer. */
  user: User | null;
  users: User[];
  isUserInfoLoading: boolean;
  isUsersLoading: boolean;
}

export const initialUserState: UserState = {
  user: null,
  users: [],
  isUserInfoLoading: false,
  isUsersLoading: false,
};
