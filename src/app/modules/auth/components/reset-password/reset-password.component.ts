import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import {
  AbstractControl,
  FormControl,
  FormGroup,
  FormGroupDirective,
  ValidationErrors,
  Validators,
} from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { eye, eyeOff } from 'ionicons/icons';

import { EmailValidator } from '@app/kit/validators';
import { AuthActions } from '@app/store/auth/auth.actions';
import { FromStore } from '@app/store/selectors';

type RestoreMailForm = FormGroup<{ email: FormControl<string> }>;
type NewPasswordForm = FormGroup<{ password: FormControl<string>; token: FormControl<string> }>;

function buildRestoreForm(token: string | null): RestoreMailForm | NewPasswordForm {
  if (!token) {
    return new FormGroup({
      email: new FormControl('', { nonNullable: true, validators: [Validators.required, EmailValidator] }),
    });
  }
  return new FormGroup({
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    token: new FormControl(token, { nonNullable: true }),
  });
}

const isNewPasswordForm = (form: RestoreMailForm | NewPasswordForm): form is NewPasswordForm =>
  'token' in form.controls;

/** Asks for the restore mail, or, opened from the mail's link with `token`, sets a new password. */
@Component({
  selector: 'reset-password',
  templateUrl: './reset-password.component.html',
  styleUrl: './reset-password.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ResetPasswordComponent {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly cdr = inject(ChangeDetectorRef);

  @ViewChild(FormGroupDirective) private formDirective?: FormGroupDirective;

  form: RestoreMailForm | NewPasswordForm = buildRestoreForm(null);
  passwordVisible = false;
  readonly isActionPerforming$ = this.store.select(FromStore.getAuthActionPerforming);

  constructor() {
    // Icon names take letters, digits and hyphens only.
    addIcons({ visibility: eye, 'visibility-off': eyeOff });
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe((params) => {
        // The new, empty form must not inherit the submitted state of the one it replaces.
        this.formDirective?.resetForm();
        this.form = buildRestoreForm(params.get('token'));
        this.cdr.markForCheck();
      });
  }

  get isNewPasswordMode(): boolean {
    return isNewPasswordForm(this.form);
  }

  errorsOf(name: 'email' | 'password'): ValidationErrors | null {
    return (this.form.controls as Partial<Record<string, AbstractControl>>)[name]?.errors ?? null;
  }

  submit(): void {
    const form = this.form;
    form.markAllAsTouched();
    for (const control of Object.values(form.controls)) {
      control.updateValueAndValidity();
    }
    if (form.invalid) {
      return;
    }
    if (isNewPasswordForm(form)) {
      const { password, token } = form.getRawValue();
      this.store.dispatch(AuthActions.changePasswordAction({ password, token }));
      return;
    }
    this.store.dispatch(AuthActions.restorePasswordMailAction({ email: form.getRawValue().email }));
  }

  togglePasswordVisibility(): void {
    this.passwordVisible = !this.passwordVisible;
  }

  cancel(): void {
    void this.nav.navigateBack('/auth/login');
  }
}
