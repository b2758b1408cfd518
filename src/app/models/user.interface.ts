import { UserRole } from './_user-role.enum';

/** A user of the business; the signed-in user has the same fields. */
export interface User {
  _id: string;
  firstName: string;
  lastName?: string;
  /** File-storage key of the avatar. */
  photo?: string | null;
  role: UserRole;
  /** A department's id; sent as `departmentId` when voice credentials are asked for. */
  department?: string | null;
  /** Incoming calls ring muted. */
  silentMode?: boolean;
}
