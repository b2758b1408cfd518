import { ActionReducer } from '@ngrx/store';

import { AuthActions } from '../auth/auth.actions';
import { freezer } from './freezer.meta-reducer';
import { logger } from './logger.meta-reducer';
import { REDACTED, redactSecrets } from '@app/core/utils/redact-secrets';

describe('redactSecrets', () => {
  it('masks the password of a log-in and both tokens of a pair', () => {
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
    const out = redactSecrets(state);
    expect(state.auth.accessToken).toBe('tok');
    expect(out.auth.accessToken).toBe(REDACTED);
    expect(out.messenger).toBe(clean);
    expect(redactSecrets(clean)).toBe(clean);
  });

  it('masks a record met twice both times and keeps up with records that can still change', () => {
    const shared = { refreshToken: 'r' };
    expect(redactSecrets({ a: shared, b: [shared] })).toEqual({
      a: { refreshToken: REDACTED },
      b: [{ refreshToken: REDACTED }],
    });

    const open: Record<string, string> = { name: 'x' };
    const frozen = Object.freeze({ open, closed: Object.freeze({ accessToken: 'a' }) });
    expect(redactSecrets(frozen).closed).toEqual({ accessToken: REDACTED });
    open['accessToken'] = 'later';
    expect(redactSecrets(frozen)).toEqual({
      open: { name: 'x', accessToken: REDACTED },
      closed: { accessToken: REDACTED },
    });
  });

  it('shows an empty or missing token as it is', () => {
    expect(redactSecrets({ accessToken: '', refreshToken: null })).toEqual({ accessToken: '', refreshToken: null });
  });
});

describe('logger', () => {
  it('writes the state before the action and the action on one line, without secrets', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const inner: ActionReducer<{ accessToken: string | null }> = () => ({ accessToken: 'after' });
    const result = logger(inner)(
      { accessToken: 'before' },
      AuthActions.setAccessTokenSuccessAction({ token: 'secret' }),
    );

    expect(result).toEqual({ accessToken: 'after' });
    expect(log).toHaveBeenCalledTimes(1);
    const line = JSON.stringify(log.mock.calls[0]);
    expect(line).not.toContain('before');
    expect(line).not.toContain('secret');
    expect(log.mock.calls[0]).toEqual([
      'state',
      { accessToken: REDACTED },
      'action',
      { token: REDACTED, type: '[AUTH] Set access token [SUCCESS]' },
    ]);
    log.mockRestore();
  });
});

describe('freezer', () => {
  it('makes a write in place fail, on the way in and out', () => {
    const mutating: ActionReducer<{ list: number[] }> = (state = { list: [] }) => {
      state.list.push(1);
      return state;
    };
    expect(() => freezer(mutating)({ list: [] }, { type: 'x' })).toThrow(TypeError);

    const out = freezer<{ list: number[] }, { type: string }>((state) => ({ list: [...(state?.list ?? []), 2] }))(
      undefined,
      {
        type: 'x',
      },
    );
    expect(() => out.list.push(3)).toThrow(TypeError);
  });
});
