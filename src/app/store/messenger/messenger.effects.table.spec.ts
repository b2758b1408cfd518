/*
 * Runs the effects on virtual time and compares the actions they emit, and the frame of each, with
 * marbles built from two tables. The rows of `served` describe effects that make a request; they
 * drive one test for overlapping requests and one for recovery after a failure. The rows of
 * `raising` describe effects that answer a trigger with further actions and no request. Before
 * each test the setup builds new HTTP mocks and a new bed, and the test then sets the action
 * stream and the mock's answer before it reads the effect.
 */
import { AlertController } from '@ionic/angular/alert-controller';
import { Action } from '@ngrx/store';
import { Observable } from 'rxjs';

import { NotificationService } from '@app/core/services/_notification.service';
import { SocketService } from '@app/core/services/_socket.service';
import { StorageService } from '@app/core/services/_storage.service';
import { EffectsBed, httpError, HttpStub, setUpEffects } from '@testing/effects-test-bed';
import { MessengerActions as A } from './messenger.actions';
import { MessengerEffects } from './messenger.effects';

/**
 * Union of the names whose effect emits actions. Other keys map to `never`, which disappears when
 * the mapped type is indexed by its own keys. `dialogEnter$`, for example, emits tuples, so a
 * table row naming it does not compile.
 */
type EffectName = {
  [K in keyof MessengerEffects]: MessengerEffects[K] extends Observable<Action> ? K : never;
}[keyof MessengerEffects];
type Mode = 'switchMap' | 'exhaustMap' | 'concatMap' | 'mergeMap';

/**
 * Must stay greater than `SECOND_AT`: the second request has to arrive while the first is still
 * waiting, or the serving rules would give the same result.
 */
const ANSWER_MS = 10;
const SECOND_AT = 5;

/**
 * When the answers of two requests, the second asked `SECOND_AT` ms after the first and each
 * answered after `ANSWER_MS`, come out under each serving rule.
 */
const OUT_AT: Record<Mode, number[]> = {
  switchMap: [SECOND_AT + ANSWER_MS],
  exhaustMap: [ANSWER_MS],
  concatMap: [ANSWER_MS, 2 * ANSWER_MS],
  mergeMap: [ANSWER_MS, SECOND_AT + ANSWER_MS],
};

/** A marble with `group` (one value or a "(...)" group) at each frame. */
function marbleAt(frames: number[], group: string): string {
  // Frames [10, 15] with group "a" give "10ms a 4ms a", and with group "(ab)" they give "10ms (ab)
  // 1ms (ab)".
  let marble = '';
  let now = 0;
  for (const frame of frames) {
    marble += `${frame - now}ms ${group} `;
    // In a marble a group emits at its opening bracket but moves time on by its full length, so
    // "(ab)" takes 4 ms. Frames must therefore ascend with gaps no shorter than the group, or the
    // next wait would be negative.
    now = frame + group.length;
  }
  return marble.trim();
}

/**
 * One request effect with the rule it must follow. The same trigger is used for both requests of a
 * test.
 */
interface ServedCase {
  effect: EffectName;
  mode: Mode;
  trigger: Action;
  call: keyof HttpStub;
  /**
   * What the stubbed request emits; null where the effect ignores the content of the answer.
   */
  answer: unknown;
  /** What one answer raises, in this order. */
  raised: Action[];
  /**
   * What a 500 response raises in place of `raised`.
   */
  failed: Action;
}

/**
 * Must equal what the effects make of `httpError(500)`, because the expected error actions are
 * compared by value.
 */
const failure = { status: 500, error: { err: 'failed 500' } };
const settings = { folders: [], customerProperties: [] };
/**
 * Has no query of its own: the effect adds the one from the trigger, which is why the expected
 * action contains 'cat'.
 */
const gifsPage = { gifs: [], pagination: { offset: 0 } };
const unread = { unread: 1, facebook: 0, shopify: 0, bigCommerce: 0, starred: 0, assigned: 0, resolved: 0 };
const details = { dialog: { _id: 'd1' }, customer: { _id: 'c1' } };
const invite = { text: 'Review us', media: '', link: 'l1', customer: { phone: '+15550001' } } as never;
const message = { customersIds: ['c1'], groupsIds: [], text: 'Hi', media: '', link: '', date: '' };

/**
 * The `failed` payloads come in two shapes. The gifs, unread count and mark-as-unread actions take
 * the failure itself, while the others wrap it in `error`.
 */
const served: ServedCase[] = [
  {
    effect: 'loadMessengerSettings$',
    mode: 'switchMap',
    trigger: A.loadMessengerSettingsAction(),
    call: 'loadMessengerSettings',
    answer: settings,
    raised: [A.loadMessengerSettingsSuccessAction({ settings })],
    failed: A.loadMessengerSettingsErrorAction({ error: failure }),
  },
  {
    effect: 'loadDialog$',
    mode: 'switchMap',
    trigger: A.loadDialogAction({ dialogId: 'd1' }),
    call: 'loadDialog',
    answer: details,
    raised: [A.loadDialogSuccessAction(details as never)],
    failed: A.loadDialogErrorAction({ error: failure }),
  },
  {
    effect: 'loadGifs$',
    mode: 'switchMap',
    trigger: A.loadGifsAction({ query: 'cat', offset: 0 }),
    call: 'loadGifs',
    answer: gifsPage,
    raised: [A.loadGifsSuccessAction({ ...gifsPage, query: 'cat' } as never)],
    failed: A.loadGifsErrorAction(failure),
  },
  {
    effect: 'checkUnread$',
    mode: 'switchMap',
    trigger: A.checkUnreadAction(),
    call: 'checkUnread',
    answer: unread,
    raised: [A.checkUnreadSuccessAction({ unread })],
    failed: A.checkUnreadErrorAction(failure),
  },
  {
    effect: 'sendMessage$',
    mode: 'exhaustMap',
    trigger: A.sendMessageAction(message),
    call: 'sendDialogMessage',
    answer: null,
    raised: [A.sendMessageSuccessAction()],
    failed: A.sendMessageErrorAction({ error: failure }),
  },
  {
    effect: 'sendInviteMessage$',
    mode: 'exhaustMap',
    trigger: A.sendInviteMessageAction(invite),
    call: 'sendInviteMessage',
    answer: null,
    raised: [A.sendInviteMessageSuccessAction()],
    failed: A.sendInviteMessageErrorAction({ error: failure }),
  },
  // Row operations: the rule holds per dialog, so both requests here are for one dialog.
  {
    effect: 'setDialogAsRead$',
    mode: 'exhaustMap',
    trigger: A.setDialogAsWatchedAction({ dialogId: 'd1' }),
    call: 'setDialogAsRead',
    answer: null,
    raised: [A.setDialogAsWatchedSuccessAction()],
    failed: A.setDialogAsWatchedErrorAction({ error: failure }),
  },
  {
    effect: 'setDialogAsStarred$',
    mode: 'switchMap',
    trigger: A.setDialogAsStarredAction({ dialogId: 'd1', starred: true }),
    call: 'setDialogAsStarred',
    answer: null,
    raised: [A.checkUnreadAction(), A.setDialogAsStarredSuccessAction()],
    failed: A.setDialogAsStarredErrorAction({ error: failure }),
  },
  {
    effect: 'setDialogAsClosed$',
    mode: 'switchMap',
    trigger: A.setDialogAsClosedAction({ dialogId: 'd1', closed: true }),
    call: 'setDialogAsClosed',
    answer: null,
    raised: [A.checkUnreadAction(), A.setDialogAsClosedSuccessAction()],
    failed: A.setDialogAsClosedErrorAction({ error: failure }),
  },
  {
    effect: 'markDialogAsUnread$',
    mode: 'switchMap',
    trigger: A.markDialogAsUnreadAction({ dialogId: 'd1' }),
    call: 'markDialogAsUnread',
    answer: null,
    raised: [A.checkUnreadAction(), A.markDialogAsUnreadSuccessAction({ dialogId: 'd1' })],
    failed: A.markDialogAsUnreadErrorAction(failure),
  },
];

/** Effects that only raise actions: what one trigger raises at once, in this order. */
const raising: [EffectName, Action, Action[]][] = [
  [
    'loadDialogSuccess$',
    A.loadDialogSuccessAction(details as never),
    [A.setDialogAsWatchedSuccessAction(), A.dialogEnterAction()],
  ],
  ['socketSetDialogAsWatched$', A.socketSetDialogAsWatchedAction({ dialogId: 'd1' }), [A.checkUnreadAction()]],
  ['socketMarkDialogAsUnread$', A.socketMarkDialogAsUnreadAction({ dialogId: 'd1' }), [A.checkUnreadAction()]],
  [
    'setDialogsFilter$',
    A.setDialogsFilterAction({ filter: { search: 'ann' } }),
    [A.scrollDialogsTopAction(), A.loadDialogsListAction()],
  ],
  ['setDialogsFilter$', A.setDialogsFilterAction({ filter: { page: 1 } }), [A.loadDialogsListAction()]],
];

/**
 * The return type gives effects with different action types one common type, which a lookup by a
 * union of names would not have.
 */
const effectOf = (bed: EffectsBed<MessengerEffects>, name: EffectName): Observable<Action> => bed.effects[name];

/**
 * Names the actions a, b and so on by position: two actions become { a: first, b: second }, the
 * form in which marble tests look up values.
 */
const values = (actions: Action[]) =>
  Object.fromEntries(actions.map((action, i) => [String.fromCharCode(97 + i), action]));
const groupOf = (actions: Action[]) => {
  const names = Object.keys(values(actions)).join('');
  // Brackets put several actions on the same frame while keeping their order; a single action
  // needs none.
  return names.length > 1 ? `(${names})` : names;
};

describe('MessengerEffects serving rules and raised actions', () => {
  let bed: EffectsBed<MessengerEffects>;
  let http: HttpStub;

  beforeEach(() => {
    // New mocks for each test keep call counts and queued answers from leaking into the next one.
    http = Object.fromEntries(served.map(({ call }) => [call, vi.fn()]));
    // The effects class injects these services when it is constructed, so they must be present
    // even where the tested effects call nothing on them. `setItem` returns a promise because the
    // sort effect chains `catch` on its result.
    bed = setUpEffects(MessengerEffects, http, [
      { provide: SocketService, useValue: {} },
      { provide: StorageService, useValue: { setItem: vi.fn(() => Promise.resolve()) } },
      { provide: NotificationService, useValue: {} },
      { provide: AlertController, useValue: {} },
    ]);
  });

  it.each(served)('$effect serves overlapping requests by $mode', ({ effect, mode, trigger, call, answer, raised }) => {
    bed.scheduler.run(({ hot, cold, expectObservable }) => {
      // The first trigger itself takes 1 ms, so a wait of 4 ms puts the second one on frame 5.
      bed.setActions(hot(`t ${SECOND_AT - 1}ms t`, { t: trigger }));
      // The answer is timed from the moment the effect subscribes: a request made on frame 5
      // answers on frame 15.
      http[call]!.mockImplementation(() => cold(`${ANSWER_MS}ms (r|)`, { r: answer }));
      expectObservable(effectOf(bed, effect)).toBe(marbleAt(OUT_AT[mode], groupOf(raised)), values(raised));
    });
    // The count is read after `run` has flushed the virtual clock. With `switchMap` one answer
    // comes out although two requests were made; with `exhaustMap` the second trigger makes no
    // request at all.
    expect(http[call]).toHaveBeenCalledTimes(mode === 'exhaustMap' ? 1 : 2);
  });

  it.each(served)('$effect turns a failure into its error action and serves the next request', (row) => {
    bed.scheduler.run(({ hot, cold, expectObservable }) => {
      // The triggers fall on frames 0 and 20, so the failure on frame 1 is over before the second
      // request starts.
      bed.setActions(hot('t 19ms t', { t: row.trigger }));
      http[row.call]!.mockReturnValueOnce(cold('1ms #', undefined, httpError(500))).mockReturnValueOnce(
        cold('1ms (r|)', { r: row.answer }),
      );
      const raised = values(row.raised);
      // The error comes out on frame 1 and takes 1 ms, then 19 ms lead to the second answer on
      // frame 21. That answer appears only if the failure did not end the effect.
      expectObservable(effectOf(bed, row.effect)).toBe(`1ms e 19ms ${groupOf(row.raised)}`, {
        e: row.failed,
        ...raised,
      });
    });
  });

  it('drops a dialog answer that arrives after its screen was left', () => {
    bed.scheduler.run(({ hot, cold, expectObservable }) => {
      // Loads on frame 0, leaves on frame 3 and loads again on frame 13.
      bed.setActions(
        hot('l 2ms c 9ms l', { l: A.loadDialogAction({ dialogId: 'd1' }), c: A.clearActiveDialogAction() }),
      );
      http.loadDialog!.mockImplementation(() => cold(`${ANSWER_MS}ms (r|)`, { r: details }));
      // The first answer would be due on frame 10, but the leave on frame 3 cut it off. The one
      // expected action, on frame 23, also shows that a leave ends the running request and not the
      // effect.
      expectObservable(effectOf(bed, 'loadDialog$')).toBe(`${13 + ANSWER_MS}ms s`, {
        s: A.loadDialogSuccessAction(details as never),
      });
    });
  });

  it.each(raising)('%s raises its actions in order', (effect, trigger, raised) => {
    bed.scheduler.run(({ hot, expectObservable }) => {
      bed.setActions(hot('t', { t: trigger }));
      // Everything is expected on frame 0, the frame of the trigger, so a delay in the effect
      // would fail the test as much as a wrong order.
      expectObservable(effectOf(bed, effect)).toBe(groupOf(raised), values(raised));
    });
  });
});
