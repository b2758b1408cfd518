import { TestBed } from '@angular/core/testing';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';

// Compiles the screen within its own module's scope.
import '@app/modules/auth/auth.module';
import { SocketService } from '@app/core/services/_socket.service';
import { AuthActions } from '@app/store/auth/auth.actions';
import { FromStore } from '@app/store/selectors';
import { LoginComponent } from './login.component';

describe('LoginComponent', () => {
  // Overridden selectors are shared module state; leave none behind for the next file.
  afterEach(() => TestBed.inject(MockStore, null)?.resetSelectors());

  let actions$: Subject<Action>;
  let dispatched: Action[];
  let disconnect: ReturnType<typeof vi.fn>;

  function create(): LoginComponent {
    actions$ = new Subject<Action>();
    disconnect = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ selectors: [{ selector: FromStore.getAuthActionPerforming, value: false }] }),
        provideMockActions(() => actions$),
        { provide: SocketService, useValue: { disconnect } },
      ],
    }).overrideComponent(LoginComponent, { set: { template: '' } });
    dispatched = [];
    vi.spyOn(TestBed.inject(MockStore), 'dispatch').mockImplementation(((action: Action) => {
      dispatched.push(action);
    }) as never);
    return TestBed.createComponent(LoginComponent).componentInstance;
  }

  it('closes the socket once when it is created', () => {
    create();
    expect(disconnect).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['both fields empty', '', ''],
    ['the password empty', 'staff@example.com', ''],
    ['the e-mail empty', '', 'secret'],
  ])('sends nothing with %s', (_case, login, password) => {
    const screen = create();
    screen.form.setValue({ login, password });
    screen.login();
    expect(dispatched).toEqual([]);
  });

  it('sends exactly the two fields, the password as typed', () => {
    const screen = create();
    screen.form.setValue({ login: 'staff@example.com', password: '  two words  ' });
    screen.login();
    expect(dispatched).toEqual([
      AuthActions.loginAction({ credentials: { login: 'staff@example.com', password: '  two words  ' } }),
    ]);
  });

  it('sends nothing more until its sign-in has an outcome, then again', () => {
    const screen = create();
    screen.form.setValue({ login: 'staff@example.com', password: 'wrong' });
    screen.login();
    screen.login();
    expect(dispatched).toHaveLength(1);

    actions$.next(AuthActions.loginErrorAction({ error: { status: 401, error: null } }));
    screen.login();
    expect(dispatched).toHaveLength(2);

    actions$.next(AuthActions.loginSuccessAction({ accessToken: '', refreshToken: '' }));
    screen.login();
    expect(dispatched).toHaveLength(3);
  });

  it('starts masked and flips the password view', () => {
    const screen = create();
    expect(screen.isShowPassword).toBe(false);
    screen.togglePassword();
    expect(screen.isShowPassword).toBe(true);
    screen.togglePassword();
    expect(screen.isShowPassword).toBe(false);
  });
});
