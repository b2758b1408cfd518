export interface AuthState {
  /** Empty text at start; null while a renewal is asked for and after a log-out. */
  accessToken: string | null;
  /** One flag for log-in, restore mail and password change. */
  isActionPerforming: boolean;
}

export const initialAuthState: AuthState = {
  accessToken: '',
  isActionPerforming: false,
};
