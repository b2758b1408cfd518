import { AccessTokenClaims, UserRole } from '@app/models';

// A token without a role, or with role 0, belongs to an administrator.
export function isAdminClaims(claims: AccessTokenClaims): boolean {
  const role = claims.userRole;
  return role === undefined || role === null || role === UserRole.Admin || (role as unknown) === '';
}
