/*
 * Checks that a restore request turns the sort kept in device storage into one sort action, and
 * that a failed read yields none. Each case fills or breaks a fake storage, sends a single request
 * through the effect and compares what came out.
 */
import { Action } from '@ngrx/store';
import { of } from 'rxjs';

import { DIALOGS_SORT_STORAGE_KEY, DialogSort } from '@app/models';
import { collect, settle } from '@testing/effect-output';
import { setUpEffects } from '@testing/effects-test-bed';
import { FakeStorageService, provideFakeStorage } from '@testing/fake-storage.service';
import { MessengerActions } from '../messenger/messenger.actions';
import { DialogsSortRestoreEffects } from './dialogs-sort-restore.effects';
import { MessengerShellActions } from './messenger-shell.actions';

describe('DialogsSortRestoreEffects', () => {
  async function restore(storage: FakeStorageService): Promise<Action[]> {
    const { effects, setActions } = setUpEffects(DialogsSortRestoreEffects, {}, [provideFakeStorage(storage)]);
    setActions(of(MessengerShellActions.restoreDialogsSortAction()));
    const emitted = collect(effects.restoreSort$);
    // The storage answers with a promise, so the collected list is still empty right after
    // subscribing and fills only during this wait.
    await settle();
    return emitted;
  }

  // The effect picks its fallback with ||, so any falsy stored value gives NewestFirst, not just a
  // missing key.
  it.each([
    { stored: DialogSort.OldestFirst, sort: DialogSort.OldestFirst },
    { stored: '', sort: DialogSort.NewestFirst },
    { stored: undefined, sort: DialogSort.NewestFirst },
  ])('stored "$stored" is applied as $sort', async ({ stored, sort }) => {
    const storage = new FakeStorageService();
    if (stored !== undefined) storage.data.set(DIALOGS_SORT_STORAGE_KEY, stored);
    expect(await restore(storage)).toEqual([MessengerActions.sortDialogsAction({ sort })]);
  });

  it('applies nothing and logs when the device storage fails', async () => {
    const storage = new FakeStorageService();
    const error = new Error('store closed');
    vi.spyOn(storage, 'getItem').mockRejectedValue(error);
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The effect catches the error inside mergeMap, so the failed read ends its own request
    // without an action and the effect stream does not fail.
    expect(await restore(storage)).toEqual([]);
    expect(logged).toHaveBeenCalledWith(error);
    logged.mockRestore();
  });
});
