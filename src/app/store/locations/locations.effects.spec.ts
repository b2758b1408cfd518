/*
 * Checks the locations effects at two levels. The first suite drives the effects class alone, with
 * a hand-fed action stream, a mocked HTTP call and a fake storage, and records what each effect
 * emits. The second runs the class inside a store, to show in which order the emitted actions
 * change the state.
 */
import { TestBed } from '@angular/core/testing';
import { Actions } from '@ngrx/effects';
import { Action, Store } from '@ngrx/store';
import { Subject, of, take, throwError } from 'rxjs';

import { settle } from '@testing/effect-output';
import { EffectsBed, httpError, setUpEffects } from '@testing/effects-test-bed';
import { FakeStorageService, provideFakeStorage } from '@testing/fake-storage.service';
import { location } from '@testing/location-fixtures';
import { HttpService } from '@app/core/services/_http.service';
import { Location, StorageItem } from '@app/models';
import { AppState } from '..';
import { MessengerActions } from '../messenger/messenger.actions';
import { provideAppStore } from '../provide-app-store';
import { LocationsActions } from './locations.actions';
import { LocationsEffects } from './locations.effects';

const a = location('a');
/**
 * The second argument makes this location one that is not active, which the choice of the active
 * id must not mind.
 */
const b = location('b', false);

describe('LocationsEffects', () => {
  const http = { loadBusinessLocations: vi.fn() };
  let storage: FakeStorageService;
  let bed: EffectsBed<LocationsEffects>;
  let actions: Subject<Action>;
  let seen: Action[];

  // The HTTP mock is shared by the whole suite, so its return values are reset; storage, stream
  // and record are made anew for each test.
  beforeEach(() => {
    http.loadBusinessLocations.mockReset();
    storage = new FakeStorageService();
    TestBed.configureTestingModule({ providers: [provideFakeStorage(storage)] });
    bed = setUpEffects(LocationsEffects, http);
    actions = new Subject<Action>();
    bed.setActions(actions);
    seen = [];
  });

  it.each([
    ['keeps the stored location while listed, even when not active', [a, b], 'b', 'b'],
    ['takes the first location when the stored one is gone', [b, a], 'gone', 'b'],
    ['takes the first location when nothing is stored', [a, b], null, 'a'],
    ['has no active location for an empty answer', [], 'a', null],
  ] as [string, Location[], string | null, string | null][])('%s', async (_name, answer, stored, chosen) => {
    // A null row leaves the key out altogether, so it stands for a storage without an entry.
    if (stored) {
      storage.data.set(StorageItem.ACTIVE_LOCATION, stored);
    }
    http.loadBusinessLocations.mockReturnValue(of(answer));
    bed.effects.loadLocations$.subscribe((action) => seen.push(action));
    actions.next(LocationsActions.loadLocationsAction());
    // The effect joins the answer with a storage read, so nothing can be expected before that read
    // has finished too.
    await settle();
    // Comparing the whole array fixes the order as well: the list first, then the id.
    expect(seen).toEqual([
      LocationsActions.loadLocationsSuccessAction({ locations: answer }),
      LocationsActions.setActiveLocationAction({ locationId: chosen }),
    ]);
  });

  it('drops the answer of an older load', async () => {
    const older = new Subject<Location[]>();
    // The first call gets a subject that stays open, the second an answer at once, so the newer
    // load finishes first.
    http.loadBusinessLocations.mockReturnValueOnce(older).mockReturnValueOnce(of([b]));
    bed.effects.loadLocations$.subscribe((action) => seen.push(action));
    actions.next(LocationsActions.loadLocationsAction());
    // The second request makes switchMap unsubscribe from the first one, whose subject then has no
    // listener.
    actions.next(LocationsActions.loadLocationsAction());
    await settle();
    older.next([a]);
    // forkJoin emits only when its sources complete, so without this step the older answer would
    // be held back even if both loads were still followed.
    older.complete();
    // Two actions, not four: a late pair for the older load would show up here.
    expect(seen.map((action) => action.type)).toEqual([
      LocationsActions.loadLocationsSuccessAction.type,
      LocationsActions.setActiveLocationAction.type,
    ]);
    expect(seen[0]).toEqual(LocationsActions.loadLocationsSuccessAction({ locations: [b] }));
  });

  it('reports a failed load as a plain record and sends no set-active', async () => {
    http.loadBusinessLocations.mockReturnValue(throwError(() => httpError(503, { err: 'down' })));
    bed.effects.loadLocations$.subscribe((action) => seen.push(action));
    actions.next(LocationsActions.loadLocationsAction());
    await settle();
    // The exact list also proves that no set-active follows, so a failed load leaves the active id
    // alone.
    expect(seen).toEqual([
      LocationsActions.loadLocationsErrorAction({ error: { status: 503, error: { err: 'down' } } }),
    ]);
  });

  it.each([
    ['a location', 'a'],
    ['the same location again', 'a'],
    ['no location', null],
  ])('stores every choice (%s) and empties the running bulk jobs', async (_name, locationId) => {
    // Storage starts with an entry, so the null row can pass only if that entry is really removed.
    storage.data.set(StorageItem.ACTIVE_LOCATION, 'a');
    bed.effects.setActiveLocation$.subscribe((action) => seen.push(action));
    actions.next(LocationsActions.setActiveLocationAction({ locationId }));
    // Expected before settling: the reset of the bulk jobs does not wait for the storage write.
    expect(seen).toEqual([MessengerActions.resetBulkProgressesAction()]);
    await settle();
    // A removed entry may read as undefined; the fallback makes it comparable with the null of the
    // last row.
    expect(storage.data.get(StorageItem.ACTIVE_LOCATION) ?? null).toBe(locationId);
  });

  it('writes a failed load to the console', () => {
    // The empty implementation keeps the expected error out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    bed.effects.onError$.subscribe();
    actions.next(LocationsActions.loadLocationsErrorAction({ error: { status: 500, error: null } }));
    expect(error).toHaveBeenCalledWith({ status: 500, error: null });
    error.mockRestore();
  });
});

describe('LocationsEffects in the running store', () => {
  it('has the list reduced before the active id, and both before the next action is taken up', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideAppStore({ metaReducers: [], effects: [LocationsEffects] }),
        provideFakeStorage(),
        { provide: HttpService, useValue: { loadBusinessLocations: () => of([a, b]) } },
      ],
    });
    const store = TestBed.inject(Store<AppState>);
    // Pairs each action type with the slice as it stood when that action reached the effects.
    const snapshots: [string, AppState['locationsState']][] = [];
    // Effects see an action only after every slice has reduced it.
    TestBed.inject(Actions).subscribe((action) =>
      store
        .select((state) => state.locationsState)
        .pipe(take(1))
        .subscribe((slice) => snapshots.push([action.type, slice])),
    );

    store.dispatch(LocationsActions.loadLocationsAction());
    await settle();

    // One dispatch leads to four actions: the load, its two results, and the reset that set-active
    // causes.
    expect(snapshots.map(([type]) => type)).toEqual([
      LocationsActions.loadLocationsAction.type,
      LocationsActions.loadLocationsSuccessAction.type,
      LocationsActions.setActiveLocationAction.type,
      MessengerActions.resetBulkProgressesAction.type,
    ]);
    // Index 1 is the success action: the list is in, the id still null. Index 2 is set-active:
    // nothing is stored, so the first location, 'a', is taken.
    const [, afterList] = snapshots[1];
    const [, afterId] = snapshots[2];
    expect(afterList).toMatchObject({ locations: [a, b], activeLocationId: null });
    expect(afterId).toMatchObject({ locations: [a, b], activeLocationId: 'a' });
  });
});
