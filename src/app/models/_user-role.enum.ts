/**
 * Role of a user; a lower number carries wider rights and roles are compared by number.
 * A token whose `userRole` claim is missing or null counts as `Admin`.
 */
export enum UserRole {
  Admin = 0,
  SuperOwner = 1,
  Owner = 2,
  Manager = 3,
  Staff = 4,
}
