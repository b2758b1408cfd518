import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';

import { SocketService } from '@app/core/services/_socket.service';
import { AuthActions } from '@app/store/auth/auth.actions';
import { FromStore } from '@app/store/selectors';

@Component({
  selector: 'login',
  templateUrl: './login.component.html',
  styleUrl: './login.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LoginComponent {
  private readonly store = inject(Store);

  readonly form = new FormGroup({
    login: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });
  isShowPassword = false;
  readonly isActionPerforming$ = this.store.select(FromStore.getAuthActionPerforming);

  /** This screen's sign-in is on its way; until its outcome comes, a further submit sends nothing. */
  private isSigningIn = false;

  constructor() {
    // Nobody is signed in here, so no socket of an earlier session may stay open.
    inject(SocketService).disconnect();
    addIcons({ eye, 'eye-off': eyeOff });
    inject(Actions)
      .pipe(ofType(AuthActions.loginSuccessAction, AuthActions.loginErrorAction), takeUntilDestroyed())
      .subscribe(() => (this.isSigningIn = false));
  }

  /** The submit of the form; the form directive has already counted it as submitted. */
  login(): void {
    if (this.form.invalid || this.isSigningIn) {
      return;
    }
    this.isSigningIn = true;
    const { login, password } = this.form.getRawValue();
    this.store.dispatch(AuthActions.loginAction({ credentials: { login, password } }));
  }

  togglePassword(): void {
    this.isShowPassword = !this.isShowPassword;
  }
}
