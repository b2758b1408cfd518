/*
 * Checks which actions count as a request that got no answer, and that a burst of them leads to a
 * single toast. The deciding function is called directly with a table of actions, while the effect
 * runs in a real store with a stubbed toast controller.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/toast-controller';
import { Action, Store } from '@ngrx/store';

import { AuthActions } from './auth/auth.actions';
import { CustomersActions } from './customers/customers.actions';
import { LocationsActions } from './locations/locations.actions';
import { MessengerActions } from './messenger/messenger.actions';
import { isNoAnswerFailure, NoAnswerNoticeEffects } from './no-answer-notice.effects';
import { provideAppStore } from './provide-app-store';

/**
 * Angular's `HttpClient` reports status 0 when no response could be read.
 */
const noAnswer = { status: 0, error: null };

describe('NoAnswerNoticeEffects', () => {
  // The failure may sit under `error` or beside the type. In the 403 row the outer status decides,
  // although the body has a 0 of its own.
  it.each([
    ['a wrapped failure', LocationsActions.loadLocationsErrorAction({ error: noAnswer }), true],
    ['a failure beside the type', MessengerActions.loadGifsErrorAction(noAnswer), true],
    ['a refusal', LocationsActions.loadLocationsErrorAction({ error: { status: 500, error: null } }), false],
    [
      'a refusal whose body has a status 0',
      MessengerActions.loadGifsErrorAction({ status: 403, error: { status: 0 } }),
      false,
    ],
    ['a request', CustomersActions.loadCustomersAction(), false],
    ['an error action without a failure', { type: '[X] y [ERROR]' }, false],
  ] as [string, Action, boolean][])('tells %s apart: %s', (_name, action, expected) => {
    expect(isNoAnswerFailure(action)).toBe(expected);
  });

  it('tells of many failed requests with one plain toast', async () => {
    const present = vi.fn(async () => undefined);
    // `onDidDismiss` never resolves, so the first toast counts as still showing when the later
    // failures arrive.
    const create = vi.fn(async () => ({ present, onDidDismiss: () => new Promise(() => undefined) }));
    TestBed.configureTestingModule({
      providers: [
        provideAppStore({ metaReducers: [], effects: [NoAnswerNoticeEffects] }),
        { provide: ToastController, useValue: { create } },
      ],
    });
    const store = TestBed.inject(Store);
    store.dispatch(LocationsActions.loadLocationsErrorAction({ error: noAnswer }));
    store.dispatch(MessengerActions.checkUnreadErrorAction(noAnswer));
    store.dispatch(AuthActions.loginErrorAction({ error: noAnswer }));
    // A timer runs after the pending promise callbacks, so a second toast would have been created
    // by the time the calls are counted.
    await new Promise((resolve) => setTimeout(resolve));

    expect(create).toHaveBeenCalledExactlyOnceWith({
      message: 'No connection to the server',
      duration: 2000,
      position: 'bottom',
    });
  });
});
