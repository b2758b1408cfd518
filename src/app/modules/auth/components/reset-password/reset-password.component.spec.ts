import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormGroupDirective } from '@angular/forms';
import { By } from '@angular/platform-browser';
import { ActivatedRoute, ParamMap, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { Action } from '@ngrx/store';
import { BehaviorSubject } from 'rxjs';

// Compiles the screen within its own module's scope.
import '@app/modules/auth/auth.module';
import { AuthActions } from '@app/store/auth/auth.actions';
import { FromStore } from '@app/store/selectors';
import { ResetPasswordComponent } from './reset-password.component';

describe('ResetPasswordComponent', () => {
  // Overridden selectors are shared module state; leave none behind for the next file.
  afterEach(() => TestBed.inject(MockStore, null)?.resetSelectors());

  let params: BehaviorSubject<ParamMap>;
  let dispatched: Action[];
  let navigateBack: ReturnType<typeof vi.fn>;

  function create(query: Record<string, string> = {}, withTemplate = false): ComponentFixture<ResetPasswordComponent> {
    params = new BehaviorSubject(convertToParamMap(query));
    navigateBack = vi.fn().mockResolvedValue(true);
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ selectors: [{ selector: FromStore.getAuthActionPerforming, value: false }] }),
        { provide: ActivatedRoute, useValue: { queryParamMap: params } },
        { provide: NavController, useValue: { navigateBack } },
      ],
    });
    if (!withTemplate) {
      TestBed.overrideComponent(ResetPasswordComponent, { set: { template: '' } });
    }
    dispatched = [];
    vi.spyOn(TestBed.inject(MockStore), 'dispatch').mockImplementation(((action: Action) => {
      dispatched.push(action);
    }) as never);
    return TestBed.createComponent(ResetPasswordComponent);
  }
  const open = (query: Record<string, string> = {}) => create(query).componentInstance;

  it.each([
    ['no query', {}],
    ['an empty token', { token: '' }],
  ])('asks for the e-mail address with %s', (_case, query) => {
    const screen = open(query);
    expect(screen.isNewPasswordMode).toBe(false);
    expect(Object.keys(screen.form.controls)).toEqual(['email']);
  });

  it.each([
    ['', { required: true }],
    ['owner.example.com', { email: true }],
    [' owner@example.com', { email: true }],
    ['owner@example.com ', { email: true }],
  ])('refuses the address %j and sends nothing', (email, errors) => {
    const screen = open();
    screen.form.setValue({ email } as never);
    screen.submit();
    expect(screen.errorsOf('email')).toEqual(errors);
    expect(screen.form.touched).toBe(true);
    expect(dispatched).toEqual([]);
  });

  it('sends an address in capitals and with a "+" as typed', () => {
    const screen = open();
    screen.form.setValue({ email: 'Owner+Team@Example.COM' } as never);
    screen.submit();
    expect(dispatched).toEqual([AuthActions.restorePasswordMailAction({ email: 'Owner+Team@Example.COM' })]);
  });

  it('with a token asks only for the new password and sends it with the token', () => {
    const screen = open({ token: 'reset-1' });
    expect(screen.isNewPasswordMode).toBe(true);
    screen.submit();
    expect(screen.errorsOf('password')).toEqual({ required: true });
    expect(dispatched).toEqual([]);

    screen.form.patchValue({ password: ' a & b #+ ' });
    screen.submit();
    expect(dispatched).toEqual([AuthActions.changePasswordAction({ password: ' a & b #+ ', token: 'reset-1' })]);
  });

  it('builds a new, empty form when the query changes, keeping the password view', () => {
    const screen = open({ token: 'reset-1' });
    screen.form.patchValue({ password: 'typed' });
    screen.togglePasswordVisibility();

    params.next(convertToParamMap({ token: 'reset-2' }));
    expect(screen.form.getRawValue()).toEqual({ password: '', token: 'reset-2' });
    params.next(convertToParamMap({}));
    expect(screen.form.getRawValue()).toEqual({ email: '' });
    expect(screen.passwordVisible).toBe(true);
  });

  it('drops the submitted state when the query changes, so the new form shows no errors yet', () => {
    const fixture = create({ token: 'reset-1' }, true);
    fixture.detectChanges();
    const form = () => fixture.debugElement.query(By.directive(FormGroupDirective)).injector.get(FormGroupDirective);
    const errors = () => fixture.nativeElement.querySelectorAll('mat-error').length;

    form().onSubmit(new Event('submit'));
    fixture.detectChanges();
    expect(form().submitted).toBe(true);
    expect(errors()).toBe(1);

    for (const query of [{ token: 'reset-2' }, {}]) {
      params.next(convertToParamMap(query));
      fixture.detectChanges();
      expect(form().submitted).toBe(false);
      expect(errors()).toBe(0);
    }
  });

  it('"Cancel" goes back to the log-in screen and sends nothing', () => {
    const screen = open();
    screen.form.setValue({ email: 'owner@example.com' } as never);
    screen.cancel();
    expect(navigateBack).toHaveBeenCalledWith('/auth/login');
    expect(dispatched).toEqual([]);
  });
});
