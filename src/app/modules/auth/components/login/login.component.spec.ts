import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideMockActions } from '@ngrx/effects/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Action } from '@ngrx/store';
import { Subject } from 'rxjs';

import { SocketService } from '@app/core/services/_socket.service';
import { AuthModule } from '@app/modules/auth/auth.module';
import { AuthActions } from '@app/store/auth/auth.actions';
import { FromStore } from '@app/store/selectors';
import { recordDispatches } from '@testing/dispatch-recorder';
import { renderScreen } from '@testing/screen-bed';
import { control, field, shownErrors, typeInto } from '@testing/screen-queries';
import { LoginComponent } from './login.component';

describe('LoginComponent', () => {
  // Overridden selectors are shared module state; leave none behind for the next file.
  afterEach(() => TestBed.inject(MockStore, null)?.resetSelectors());

  async function open() {
    const actions$ = new Subject<Action>();
    const disconnect = vi.fn();
    let dispatched: Action[] = [];
    const bed = await renderScreen(LoginComponent, {
      imports: [AuthModule],
      providers: [
        provideRouter([]),
        provideMockStore({ selectors: [{ selector: FromStore.getAuthActionPerforming, value: false }] }),
        provideMockActions(() => actions$),
        { provide: SocketService, useValue: { disconnect } },
        { provide: NavController, useValue: {} },
      ],
      before: () => (dispatched = recordDispatches(TestBed.inject(MockStore))),
    });
    const fill = async (login: string, password: string) => {
      typeInto(field(bed.root, 'Email'), login);
      typeInto(field(bed.root, 'Password'), password);
      await bed.settle();
    };
    const logIn = async () => {
      control(bed.root, 'Log In').click();
      await bed.settle();
    };
    return { ...bed, actions$, disconnect, dispatched, fill, logIn };
  }

  it('closes the socket once when it is created', async () => {
    const { disconnect } = await open();
    expect(disconnect).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['both fields empty', '', '', ['Field is required', 'Field is required']],
    ['the password empty', 'staff@example.com', '', ['Field is required']],
    ['the e-mail empty', '', 'secret', ['Field is required']],
  ])('sends nothing with %s and says what is missing', async (_case, login, password, errors) => {
    const page = await open();
    await page.fill(login, password);
    await page.logIn();
    expect(page.dispatched).toEqual([]);
    expect(shownErrors(page.root)).toEqual(errors);
  });

  it('sends exactly the two fields, the password as typed', async () => {
    const page = await open();
    await page.fill('staff@example.com', '  two words  ');
    await page.logIn();
    expect(page.dispatched).toEqual([
      AuthActions.loginAction({ credentials: { login: 'staff@example.com', password: '  two words  ' } }),
    ]);
  });

  it('sends nothing more until its sign-in has an outcome, then again', async () => {
    const page = await open();
    await page.fill('staff@example.com', 'wrong');
    await page.logIn();
    await page.logIn();
    expect(page.dispatched).toHaveLength(1);

    page.actions$.next(AuthActions.loginErrorAction({ error: { status: 401, error: null } }));
    await page.logIn();
    expect(page.dispatched).toHaveLength(2);

    page.actions$.next(AuthActions.loginSuccessAction({ accessToken: '', refreshToken: '' }));
    await page.logIn();
    expect(page.dispatched).toHaveLength(3);
  });

  it('starts masked and flips the password view with its eye button', async () => {
    const page = await open();
    const password = field(page.root, 'Password');
    expect(password.type).toBe('password');
    control(page.root, 'Show password').click();
    await page.settle();
    expect(password.type).toBe('text');
    control(page.root, 'Hide password').click();
    await page.settle();
    expect(password.type).toBe('password');
  });

  it('shows the spinner while a sign-in is on its way', async () => {
    const page = await open();
    expect(page.root.querySelector('ion-spinner')).toBeNull();
    const store = TestBed.inject(MockStore);
    store.overrideSelector(FromStore.getAuthActionPerforming, true);
    store.refreshState();
    await page.settle();
    expect(page.root.querySelector('ion-spinner')).not.toBeNull();
  });
});
