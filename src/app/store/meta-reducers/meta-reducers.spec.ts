/*
 * Checks how secrets are masked in logged records, and then the two meta-reducers that wrap a
 * reducer: one writes a masked line per action, the other freezes the state going in and coming
 * out. The masking tests look at the result's contents and also at its references, since branches
 * without secrets are shared with the input. Several of them mask related records one after
 * another, because a form remembered from an earlier call must not hide a later change. The logger
 * tests replace `console.log` with a spy and read the line from its calls.
 */
import { ActionReducer } from '@ngrx/store';

import { AuthActions } from '../auth/auth.actions';
import { freezer } from './freezer.meta-reducer';
import { logger } from './logger.meta-reducer';
import { REDACTED, redactSecrets } from '@app/core/utils/redact-secrets';

describe('redactSecrets', () => {
  it('masks the password of a log-in and both tokens of a pair', () => {
    // Only the password is replaced; the login name and the action's type stay readable in the
    // log.
    expect(redactSecrets(AuthActions.loginAction({ credentials: { login: 'ann', password: 'pw' } }))).toEqual({
      credentials: { login: 'ann', password: REDACTED },
      type: '[AUTH] Log in [...]',
    });
    expect(redactSecrets(AuthActions.loginSuccessAction({ accessToken: 'a.b.c', refreshToken: 'r' }))).toEqual({
      accessToken: REDACTED,
      refreshToken: REDACTED,
      type: '[AUTH] Log in [SUCCESS]',
    });
  });

  it('masks secrets at any depth and under other spellings', () => {
    // Most members here are masked for their names, whatever the case, the underscores or a longer
    // name around the word. `note` has a harmless name and is masked for its text, which starts
    // with a bearer token.
    const record = {
      list: [{ deep: { admin_access_token: 'x', ADMIN_REFRESH_TOKEN: 'y', newPassword: 'z' } }],
      headers: { Authorization: 'Bearer abc', accept: 'json' },
      reset: { password: 'n', token: 'restore' },
      note: 'Bearer leaked',
    };
    expect(redactSecrets(record)).toEqual({
      list: [{ deep: { admin_access_token: REDACTED, ADMIN_REFRESH_TOKEN: REDACTED, newPassword: REDACTED } }],
      headers: { Authorization: REDACTED, accept: 'json' },
      reset: { password: REDACTED, token: REDACTED },
      note: REDACTED,
    });
  });

  it('leaves the input alone and shares branches without secrets', () => {
    const clean = Object.freeze({ dialogs: Object.freeze([{ _id: '1' }]) });
    const state = Object.freeze({
      auth: Object.freeze({ accessToken: 'tok', isActionPerforming: false }),
      messenger: clean,
    });
    // Only the path to the secret is copied: the root and `auth` are new objects, while
    // `messenger` is the input's own branch.
    const out = redactSecrets(state);
    expect(state.auth.accessToken).toBe('tok');
    expect(out.auth.accessToken).toBe(REDACTED);
    expect(out.messenger).toBe(clean);
    expect(redactSecrets(clean)).toBe(clean);
  });

  it('masks a record met twice both times and keeps up with records that can still change', () => {
    // The same object is reached by two paths. A guard against walking a record twice must not let
    // the second place show the raw token.
    const shared = { refreshToken: 'r' };
    expect(redactSecrets({ a: shared, b: [shared] })).toEqual({
      a: { refreshToken: REDACTED },
      b: [{ refreshToken: REDACTED }],
    });

    const open: Record<string, string> = { name: 'x' };
    const frozen = Object.freeze({ open, closed: Object.freeze({ accessToken: 'a' }) });
    expect(redactSecrets(frozen).closed).toEqual({ accessToken: REDACTED });
    // `frozen` is frozen at its top level only, so `open` can still gain a token between the two
    // calls. A form remembered for the outer record would miss it.
    open['accessToken'] = 'later';
    expect(redactSecrets(frozen)).toEqual({
      open: { name: 'x', accessToken: REDACTED },
      closed: { accessToken: REDACTED },
    });
  });

  it('masks bearer texts behind any leading white space', () => {
    // The last two texts start with a no-break space and an ideographic space, so blanks outside
    // ASCII have to be skipped as well.
    for (const text of ['Bearer abc', 'BEARER abc', '\tbearer abc', '\u00a0Bearer abc', '\u3000bearer abc']) {
      expect(redactSecrets({ note: text }).note).toBe(REDACTED);
    }
    // The word counts only at the start of a text; further inside, the text stays as it is.
    expect(redactSecrets({ note: 'Be bearer abc' }).note).toBe('Be bearer abc');
  });

  it('masks every secret of a long list made from an earlier one', () => {
    const dialog = (n: number) => Object.freeze({ _id: `d${n}`, customer: Object.freeze({ fName: `n${n}` }) });
    const first = Object.freeze(Array.from({ length: 100 }, (_, n) => dialog(n)));
    const leaked = Object.freeze({ _id: 'd1', customer: Object.freeze({ fName: 'x', refreshToken: 'r' }) });
    // Wraps the list in a new frozen record on each call, so nothing remembered for the outer
    // record can answer; what is reused has to come from the list or its entries.
    const listed = (dialogsList: readonly object[]) => redactSecrets(Object.freeze({ dialogsList })).dialogsList;
    expect(listed(first)).toBe(first);

    // An entry replaced in place, one added at the end, and the earlier list logged once more.
    const second = Object.freeze([...first.slice(0, 1), leaked, ...first.slice(2), Object.freeze({ token: 't' })]);
    // `second` has 101 entries: the leaking one at index 1, the token at index 100, and the
    // entries of `first` in between.
    const secondForm = listed(second);
    expect(secondForm[1]).toEqual({ _id: 'd1', customer: { fName: 'x', refreshToken: REDACTED } });
    expect(secondForm[100]).toEqual({ token: REDACTED });
    expect(secondForm[2]).toBe(first[2]);
    // `first` shares 99 entries with `second`, yet has a clean one at index 1, so it must still
    // come back as itself.
    expect(listed(first)).toBe(first);

    // A later list sharing the masked entry at the same place, and one where it moved.
    const third = Object.freeze([...second.slice(0, 50), dialog(50), ...second.slice(51)]);
    // The leaking entry keeps its place while entry 50 is new, so work shared with `second` must
    // still bring the mask along.
    expect(listed(third)[1]).toEqual(secondForm[1]);
    // Every entry now sits one place further than in `first`, so a comparison by index finds no
    // match and the mask has to follow the entry.
    const moved = Object.freeze([leaked, ...first]);
    expect(listed(moved)[0]).toEqual(secondForm[1]);
    expect(listed(moved).slice(1)).toEqual([...first]);
    // Without entry 5 the list shrinks from 101 to 100, which moves the token from index 100 to
    // 99.
    const removed = Object.freeze([...second.slice(0, 5), ...second.slice(6)]);
    expect(listed(removed)[1]).toEqual(secondForm[1]);
    expect(listed(removed)[99]).toEqual({ token: REDACTED });

    // A list that can still change is walked whole each time.
    const open: object[] = [...first];
    expect(listed(open)).toBe(open);
    // The write comes after the list was already walked once without a finding; a remembered
    // result would let this password through.
    open[3] = { password: 'p' };
    expect(listed(open)[3]).toEqual({ password: REDACTED });
  });

  it('masks a secret far down a long chain, and walks a record that holds itself', () => {
    let chain: Record<string, unknown> = { refreshToken: 'r' };
    // Wraps the record 500 times, and the loop further down follows `next` until it reaches the
    // innermost one.
    for (let depth = 0; depth < 500; depth++) chain = { next: chain };
    let bottom = redactSecrets(chain);
    while (bottom['next']) bottom = bottom['next'] as Record<string, unknown>;
    expect(bottom).toEqual({ refreshToken: REDACTED });

    const loop: Record<string, unknown> = { password: 'p' };
    // The walk has to end although the record contains itself. Only the password is checked, so
    // the form that `self` takes is left open.
    loop['self'] = loop;
    expect(redactSecrets(loop)['password']).toBe(REDACTED);
  });

  it('shows an empty or missing token as it is', () => {
    expect(redactSecrets({ accessToken: '', refreshToken: null })).toEqual({ accessToken: '', refreshToken: null });
  });
});

describe('logger', () => {
  it('writes the state before the action and the action on one line, without secrets', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    // The reducer ignores its input and returns another token, so the logged state can only be the
    // one from before the action.
    const inner: ActionReducer<{ accessToken: string | null }> = () => ({ accessToken: 'after' });
    const result = logger(inner)(
      { accessToken: 'before' },
      AuthActions.setAccessTokenSuccessAction({ token: 'secret' }),
    );

    expect(result).toEqual({ accessToken: 'after' });
    expect(log).toHaveBeenCalledTimes(1);
    // The whole call is turned into text, so a secret in any argument at any depth would be found.
    const line = JSON.stringify(log.mock.calls[0]);
    expect(line).not.toContain('before');
    expect(line).not.toContain('secret');
    expect(log.mock.calls[0]).toEqual([
      'state',
      { accessToken: REDACTED },
      'action',
      { token: REDACTED, type: '[AUTH] Set access token [SUCCESS]' },
    ]);
    // Puts the real `console.log` back, so the next test's spy starts without this call and its
    // `calls[0]` is its own line.
    log.mockRestore();
  });
  it('writes the line, the action masked, also when the reducer throws', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const failing: ActionReducer<object> = () => {
      throw new Error('broken');
    };
    // The error has to reach the caller unchanged even though the line is written on the way out.
    expect(() =>
      logger(failing)({}, AuthActions.loginAction({ credentials: { login: 'ann', password: 'pw' } })),
    ).toThrow('broken');
    // The call has four arguments, label and value in turn, so index 3 is the action.
    expect(log.mock.calls[0][3]).toEqual({
      credentials: { login: 'ann', password: REDACTED },
      type: '[AUTH] Log in [...]',
    });
    log.mockRestore();
  });
});

describe('freezer', () => {
  it('makes a write in place fail, on the way in and out', () => {
    const mutating: ActionReducer<{ list: number[] }> = (state = { list: [] }) => {
      state.list.push(1);
      return state;
    };
    // The incoming state is frozen before the reducer sees it, so `push` throws inside the
    // reducer.
    expect(() => freezer(mutating)({ list: [] }, { type: 'x' })).toThrow(TypeError);

    // Starts from undefined, as a store does at first: there is nothing to freeze on the way in,
    // and the result `[2]` is frozen on the way out.
    const out = freezer<{ list: number[] }, { type: string }>((state) => ({ list: [...(state?.list ?? []), 2] }))(
      undefined,
      {
        type: 'x',
      },
    );
    expect(() => out.list.push(3)).toThrow(TypeError);

    const deep = freezer<{ rows: { tags: string[] }[] }, { type: string }>(() => ({ rows: [{ tags: ['a'] }] }))(
      undefined,
      { type: 'x' },
    );
    // `Object.isFrozen` looks at one level only, so the row and its `tags` are each asked.
    expect(Object.isFrozen(deep.rows[0]) && Object.isFrozen(deep.rows[0].tags)).toBe(true);
  });
});
