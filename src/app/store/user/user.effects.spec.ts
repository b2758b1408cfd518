import { of } from 'rxjs';

import { EffectsBed, httpError, setUpEffects } from '@testing/effects-test-bed';
import { User, UserRole } from '@app/models';
import { UserActions } from './user.actions';
import { UsersEffects } from './user.effects';

const me: User = { _id: 'u1', firstName: 'Ann', role: UserRole.Owner };
const staff: User = { _id: 'u2', firstName: 'Bob', role: UserRole.Staff };

describe('UsersEffects', () => {
  let bed: EffectsBed<UsersEffects>;
  const http = { loadUserInfo: vi.fn(), loadUsersInfo: vi.fn(), setUserIdentity: vi.fn() };

  beforeEach(() => {
    Object.values(http).forEach((fn) => fn.mockReset());
    bed = setUpEffects(UsersEffects, http);
  });

  it('loads the signed-in user, newest first, and reports a failure as a plain record', () => {
    bed.scheduler.run(({ hot, cold, expectObservable }) => {
      bed.setActions(hot('-l-l---l', { l: UserActions.loadUserInfoAction() }));
      http.loadUserInfo
        .mockReturnValueOnce(cold('---a|', { a: staff }))
        .mockReturnValueOnce(cold('---a|', { a: me }))
        .mockReturnValueOnce(cold('-#', undefined, httpError(503)));
      expectObservable(bed.effects.loadUserInfo$).toBe('------s-e', {
        s: UserActions.loadUserInfoSuccessAction({ user: me }),
        e: UserActions.loadUserInfoErrorAction({ error: { status: 503, error: { err: 'failed 503' } } }),
      });
    });
  });

  it('serves two quick users loads with the second answer only', () => {
    bed.scheduler.run(({ hot, cold, expectObservable }) => {
      bed.setActions(hot('-l-l', { l: UserActions.loadUsersAction() }));
      http.loadUsersInfo
        .mockReturnValueOnce(cold('---a|', { a: [me] }))
        .mockReturnValueOnce(cold('---a|', { a: [me, staff] }));
      expectObservable(bed.effects.loadUsersInfo$).toBe('------s', {
        s: UserActions.loadUsersSuccessAction({ users: [me, staff] }),
      });
    });
  });

  it('registers the push id and reports the outcome without a payload or with the failure', () => {
    bed.scheduler.run(({ hot, cold, expectObservable, flush }) => {
      bed.setActions(
        hot('-i--j', {
          i: UserActions.setOneSignalIdentityAction({ id: 'push-1' }),
          j: UserActions.setOneSignalIdentityAction({ id: 'push-2' }),
        }),
      );
      http.setUserIdentity
        .mockReturnValueOnce(cold('-v|', { v: undefined }))
        .mockReturnValueOnce(cold('-#', undefined, httpError(400)));
      expectObservable(bed.effects.setOneSignalIdentity$).toBe('--s--e', {
        s: UserActions.setOneSignalIdentitySuccessAction(),
        e: UserActions.setOneSignalIdentityErrorAction({ error: { status: 400, error: { err: 'failed 400' } } }),
      });
      flush();
      expect(http.setUserIdentity.mock.calls).toEqual([['push-1'], ['push-2']]);
    });
  });

  it('writes each of the three failures to the console', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = { status: 500, error: null };
    bed.setActions(
      of(
        UserActions.loadUserInfoErrorAction({ error: failure }),
        UserActions.loadUsersErrorAction({ error: failure }),
        UserActions.setOneSignalIdentityErrorAction({ error: failure }),
        UserActions.loadUsersAction(),
      ),
    );
    bed.effects.onError$.subscribe();
    expect(log).toHaveBeenCalledTimes(3);
    log.mockRestore();
  });
});
