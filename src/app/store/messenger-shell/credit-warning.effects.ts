import { Injectable, inject } from '@angular/core';
import { Actions, createEffect } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Store } from '@ngrx/store';
import { filter, map } from 'rxjs';

import { MeteringLimits } from '@app/models';
import { BusinessActions } from '../business/business.actions';
import { BusinessSelectors } from '../business/business.selectors';
import { LocationsSelectors } from '../locations/locations.selectors';
import { whileShellShown } from './while-shell-shown';

const ALL_PERCENT = 100;
const WARN_PERCENT = 80;

/**
 * While the messenger shell stands, the first metering record of each location is tested once:
 * at or above the warning share of its credits it warns. Later records of a location already
 * tested are not.
 */
@Injectable()
export class CreditWarningEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);

  warnNearLimit$ = createEffect(() =>
    whileShellShown(this.actions$, () => {
      const tested = new Set<string>();
      return this.store.select(BusinessSelectors.getMeteringLimitsRecord).pipe(
        filter((limits): limits is MeteringLimits => !!limits),
        concatLatestFrom(() => this.store.select(LocationsSelectors.getActiveLocationId)),
        filter(([, locationId]) => !tested.has(locationId ?? '')),
        map(([{ current, limit }, locationId]) => {
          tested.add(locationId ?? '');
          return current / (limit / ALL_PERCENT) >= WARN_PERCENT;
        }),
        filter(Boolean),
        map(() => BusinessActions.meteringLimitsWarningAction()),
      );
    }),
  );
}
