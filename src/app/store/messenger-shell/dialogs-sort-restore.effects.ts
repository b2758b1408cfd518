import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { EMPTY, catchError, from, map, mergeMap } from 'rxjs';

import { StorageService } from '@app/core/services/_storage.service';
import { DIALOGS_SORT_STORAGE_KEY, DialogSort } from '@app/models';
import { MessengerActions } from '../messenger/messenger.actions';
import { restoreDialogsSortAction } from './messenger-shell.actions';

/** The dialog order chosen on this device comes back with each start of the messenger shell. */
@Injectable()
export class DialogsSortRestoreEffects {
  private readonly actions$ = inject(Actions);
  private readonly storage = inject(StorageService);

  // Each start of the shell restores the order once.
  restoreSort$ = createEffect(() =>
    this.actions$.pipe(
      ofType(restoreDialogsSortAction),
      mergeMap(() =>
        from(this.storage.getItem(DIALOGS_SORT_STORAGE_KEY)).pipe(
          map((stored) =>
            MessengerActions.sortDialogsAction({ sort: (stored || DialogSort.NewestFirst) as DialogSort }),
          ),
          catchError((error: unknown) => {
            console.error(error);
            return EMPTY;
          }),
        ),
      ),
    ),
  );
}
