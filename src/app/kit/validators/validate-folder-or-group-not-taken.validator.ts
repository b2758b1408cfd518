import { AbstractControl, AsyncValidatorFn, ValidationErrors } from '@angular/forms';
import { Observable, map, of, take } from 'rxjs';

import { isEmptyValue } from './pattern-check.util';

/** A custom folder or a customer group, as far as the name check reads it. */
export interface NamedRecord {
  _id: string;
  name: string;
}

export class ValidateFolderOrGroupNotTaken {
  /** `activeItemId` is the record being edited, so that keeping its own name passes. */
  static createValidator(
    items$: Observable<readonly NamedRecord[] | null | undefined>,
    activeItemId?: string | null,
  ): AsyncValidatorFn {
    return (control: AbstractControl): Observable<ValidationErrors | null> => {
      if (isEmptyValue(control.value)) {
        return of(null);
      }
      return items$.pipe(
        take(1),
        map((items) => {
          const taken = (items ?? []).some((item) => item.name === control.value && item._id !== activeItemId);
          return taken ? { nameTaken: true } : null;
        }),
      );
    };
  }
}
