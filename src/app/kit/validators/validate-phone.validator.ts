import { inject } from '@angular/core';
import { AbstractControl, AsyncValidatorFn, ValidationErrors } from '@angular/forms';
import { Observable, SchedulerLike, asyncScheduler, catchError, first, map, of, switchMap, timer } from 'rxjs';

import { HttpService } from '@app/core/services/_http.service';
import { isEmptyValue } from './pattern-check.util';

/** What the check needs of the REST client. */
export type PhoneCheckClient = Pick<HttpService, 'validatePhone'>;

const PHONE_CHECK_DELAY_MS = 300;

export class ValidatePhone {
  /**
   * Asks the backend after a quiet period. The forms kit unsubscribes from a running check when the
   * value changes, which cancels both the wait and a request already in flight. Without a client
   * it takes the app's REST client, so it must then be called in an injection context.
   */
  static createValidator(
    http: PhoneCheckClient = inject(HttpService),
    scheduler: SchedulerLike = asyncScheduler,
  ): AsyncValidatorFn {
    return (control: AbstractControl): Observable<ValidationErrors | null> => {
      if (isEmptyValue(control.value)) {
        return of(null);
      }
      const phone = String(control.value);
      return timer(PHONE_CHECK_DELAY_MS, scheduler).pipe(
        switchMap(() => http.validatePhone(phone)),
        // A request that completes without an answer fails `first`: a refusal, not a pass.
        first(),
        // Typed as always present; a body of null is still a refusal.
        map((result): ValidationErrors | null => (result?.phone ? null : { phone: true })),
        catchError(() => of({ phone: true })),
      );
    };
  }
}
