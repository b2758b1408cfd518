import { UserRole } from './_user-role.enum';

/** The payload of an access token, as far as the app reads it; its signature is never checked. */
export interface AccessTokenClaims {
  /** Missing, null or `UserRole.Admin` means an administrator of the service. */
  userRole?: UserRole | null;
  /** Expiry in seconds since the epoch. */
  exp?: number;
  /** Issue time in seconds since the epoch, by the backend's clock. */
  iat?: number;
  [claim: string]: unknown;
}
