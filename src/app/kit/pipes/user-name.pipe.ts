import { Pipe, PipeTransform, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { EMPTY, Observable, map, take } from 'rxjs';

import { User } from '@app/models';
import { FromStore } from '@app/store/selectors';
import { displayText } from '@app/core/utils/display-text.util';

export function userNameOf(users: readonly User[] | null | undefined, id: string, isShort: boolean): string {
  // The users arrive after the first screens: until then the id itself stands in.
  if (!users?.length) {
    return id;
  }
  const user = users.find((entry) => entry._id === id);
  if (!user) {
    return isShort ? '?' : 'Removed user';
  }
  const first = displayText(user.firstName);
  const last = displayText(user.lastName);
  if (!isShort) {
    return `${first} ${last}`;
  }
  const initials = last ? `${first.charAt(0)}${last.charAt(0)}` : first.slice(0, 2);
  return initials.toUpperCase() || '?';
}

/** A staff member's name, or in the short form the initials, from the users known when asked. */
@Pipe({ name: 'userName', standalone: false })
export class UserNamePipe implements PipeTransform {
  private readonly store = inject(Store);

  transform(id: string | null | undefined, isShort = false): Observable<string> {
    if (!id) {
      return EMPTY;
    }
    return this.store.select(FromStore.getUsers).pipe(
      take(1),
      map((users) => userNameOf(users, id, isShort)),
    );
  }
}
