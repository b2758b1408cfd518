/*
 * Collects a name, a phone number and a template, and dispatches them as one review invitation.
 * `onSubmit` validates, raises the overlay and dispatches what `inviteOf` composes; the result
 * comes back as a success or error action, which the constructor listens for. The `sending` flag
 * spans that whole trip and keeps a second submission out. Success closes the modal, while an
 * error leaves it open with its values for another try.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Observable, skip } from 'rxjs';

import { COUNTRIES_CODE, CountryCallingCode, sortByCallingCode } from '@app/core/constants/countries-code.constant';
import { PhoneErrorStateMatcher, PhoneGroupValidator } from '@app/kit/validators';
import { InviteMessageData, MessageTemplate } from '@app/models';
import { MessengerActions } from '@app/store/messenger/messenger.actions';
import { FromStore } from '@app/store/selectors';
import { SubmittingOverlay } from '../../submitting-overlay';

const DEFAULT_COUNTRY = 'USA';

/** The invitation as sent: what the template lacks is left out, the phone composed of code and digits. */
export function inviteOf(
  template: MessageTemplate,
  contact: { fName: string; lName: string },
  country: CountryCallingCode,
  nationalNumber: string,
): InviteMessageData {
  const fromTemplate: Omit<InviteMessageData, 'customer'> = {};
  // The test is for the key and not for its value: an empty `media` is copied, a missing one gives
  // no key.
  if ('text' in template) fromTemplate.text = template.text;
  if ('media' in template) fromTemplate.media = template.media;
  if ('linkId' in template) fromTemplate.link = template.linkId;
  // Only the country's first calling code is used: 1809 and "0123456" become "+18090123456". The
  // digits are joined as typed, leading zeros included.
  return {
    ...fromTemplate,
    customer: {
      fName: contact.fName,
      lName: contact.lName ?? '',
      phone: `+${country.callingCodes[0]}${nationalNumber}`,
    },
  };
}

/** Sends a review invitation to one contact given by name and number. */
@Component({
  selector: 'send-invite-review',
  templateUrl: './send-invite-review.component.html',
  styleUrl: './send-invite-review.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SendInviteReviewComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly modals = inject(ModalController);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly overlay = new SubmittingOverlay(inject(LoadingController));

  readonly countries = sortByCallingCode(COUNTRIES_CODE);
  /**
   * Taken from `countries` itself, so the preselected value is the same object as its row in the
   * list. The cast relies on the table having a USA row.
   */
  readonly defaultCodeValue = this.countries.find((row) => row.alpha3Code === DEFAULT_COUNTRY) as CountryCallingCode;
  readonly phoneMatcher = new PhoneErrorStateMatcher();
  templates$!: Observable<MessageTemplate[]>;
  /**
   * True from a valid submission until its outcome arrives or the overlay does not come up.
   */
  private sending = false;

  /**
   * Reads `defaultCodeValue`, so it must be declared after it: class fields are initialised in
   * order.
   */
  readonly form = new FormGroup({
    fName: new FormControl('', { nonNullable: true, validators: Validators.required }),
    lName: new FormControl('', { nonNullable: true }),
    phone: new FormGroup(
      {
        code: new FormControl<CountryCallingCode>(this.defaultCodeValue, { nonNullable: true }),
        number: new FormControl('', { nonNullable: true, validators: Validators.required }),
      },
      { validators: PhoneGroupValidator },
    ),
    template: new FormControl<MessageTemplate | null>(null, Validators.required),
  });

  /**
   * Subscribes here because `takeUntilDestroyed()` without an argument needs an injection context.
   * `skip(1)` stands before `ofType` so that it drops the one replayed action, whatever its kind;
   * placed after, it would swallow the first real outcome.
   */
  constructor() {
    // The action dispatched last before opening is handed over first: an old outcome closes nothing.
    this.actions$
      .pipe(
        skip(1),
        ofType(MessengerActions.sendInviteMessageSuccessAction, MessengerActions.sendInviteMessageErrorAction),
        takeUntilDestroyed(),
      )
      .subscribe((action) => {
        // Both outcomes release the form and lower the overlay; only success goes on to close the
        // modal.
        this.sending = false;
        this.overlay.close();
        if (action.type === MessengerActions.sendInviteMessageSuccessAction.type) {
          void this.modals.dismiss();
          return;
        }
        this.cdr.markForCheck();
      });
  }

  get codeCtrl(): FormControl<CountryCallingCode> {
    return this.form.controls.phone.controls.code;
  }

  get numberCtrl(): FormControl<string> {
    return this.form.controls.phone.controls.number;
  }

  get phoneCtrl(): FormGroup {
    return this.form.controls.phone;
  }

  ngOnInit(): void {
    this.templates$ = this.store.select(FromStore.getTemplates);
  }

  ngOnDestroy(): void {
    // Takes the overlay down if the form goes away while an invitation is still under way.
    this.overlay.close();
  }

  onClose(): void {
    void this.modals.dismiss();
  }

  async onSubmit(): Promise<void> {
    if (this.sending) return;
    // Every field that is missing or wrong says so, the template's choice too.
    this.form.markAllAsTouched();
    // `markAllAsTouched` does not make a control dirty, so the number is marked separately.
    this.numberCtrl.markAsDirty();
    if (this.form.invalid) {
      this.cdr.markForCheck();
      return;
    }
    // Set before the await: a second press while the overlay is coming up then returns at the top.
    this.sending = true;
    // Without the overlay nothing is sent, and the flag is cleared so that the user can try again.
    if (!(await this.overlay.show())) {
      this.sending = false;
      return;
    }
    const { fName, lName, template } = this.form.getRawValue();
    // The cast holds because `required` on the template has ruled out null by the check above.
    const invite = inviteOf(template as MessageTemplate, { fName, lName }, this.codeCtrl.value, this.numberCtrl.value);
    // `sending` stays true here; the subscription in the constructor resets it.
    this.store.dispatch(MessengerActions.sendInviteMessageAction(invite));
  }
}
