/*
 * Shows a form for a new customer, checks it and sends the result to the store. The location's
 * custom properties come from the messenger settings and are copied once at initialisation, so the
 * controls and the payload are built from the same list. Submitting validates, raises the overlay
 * and then dispatches; the outcome comes back through the action stream, where success closes the
 * modal and an error keeps the form open with a toast. Closing the modal or destroying the
 * component also shuts any open calendar.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  QueryList,
  ViewChildren,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';
import { MatDatepicker } from '@angular/material/datepicker';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { Observable, skip } from 'rxjs';

import { NotificationService } from '@app/core/services/_notification.service';
import { EmailValidator, PhoneValidator } from '@app/kit/validators';
import { CustomerProperty, CustomerPropertyType, Gender, HttpFailure, NO_CONNECTION_TEXT } from '@app/models';
import { CustomerDraft, CustomersActions } from '@app/store/customers/customers.actions';
import { FromStore } from '@app/store/selectors';
import { SubmittingOverlay } from '../../submitting-overlay';

const ERROR_TOAST_MS = 1500;
const NOT_SAVED_TEXT = 'The customer could not be created';

/** The server's own `err` text, else a plain sentence; never "undefined". */
export function refusalText(failure: Partial<HttpFailure> | null | undefined): string {
  const err = (failure?.error as { err?: unknown } | null | undefined)?.err;
  // A blank or non-string err is passed over. A usable one wins whatever the status is, and is
  // returned untrimmed.
  if (typeof err === 'string' && err.trim()) return err;
  // Covers status 0, a missing status and a missing failure alike.
  if (!failure?.status) return NO_CONNECTION_TEXT;
  return `${NOT_SAVED_TEXT} (error ${failure.status})`;
}

/**
 * Exact comparison, so 0, false and a text of blanks count as filled.
 */
const isEmpty = (value: unknown): boolean => value === '' || value === null || value === undefined;
/**
 * A day picked as local midnight can carry the previous date in UTC: 10 May 2024 at UTC+2 becomes
 * 2024-05-09T22:00:00.000Z.
 */
const asDateText = (value: unknown): unknown => (value instanceof Date ? value.toISOString() : value);

/** The form's value as sent: empty top-level members left out, calendar days as UTC timestamps. */
export function customerOf(value: Record<string, unknown>, properties: readonly CustomerProperty[]): CustomerDraft {
  const { customProperties, ...fields } = value;
  // Copied because the loop below overwrites date entries, which must not change the caller's
  // object.
  const custom = { ...((customProperties as Record<string, unknown> | undefined) ?? {}) };
  for (const property of properties) {
    if (property.type === CustomerPropertyType.Date) custom[property._id] = asDateText(custom[property._id]);
  }
  const kept = Object.entries(fields)
    .map(([key, member]) => [key, asDateText(member)] as const)
    .filter(([, member]) => !isEmpty(member));
  // The custom properties are added after the filter, so their empty values are kept and the key
  // exists even with no properties.
  return { ...Object.fromEntries(kept), customProperties: custom } as CustomerDraft;
}

/** Adds one customer of the active location, with the location's custom properties. */
@Component({
  selector: 'create-customer',
  templateUrl: './create-customer.component.html',
  styleUrl: './create-customer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CreateCustomerComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly modals = inject(ModalController);
  private readonly notification = inject(NotificationService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  /**
   * inject() works here because field initialisers run in the injection context, and the overlay
   * exists before the constructor body subscribes.
   */
  private readonly overlay = new SubmittingOverlay(inject(LoadingController));

  @ViewChildren(MatDatepicker) calendars?: QueryList<MatDatepicker<Date>>;

  readonly genders = [
    { text: 'Male', value: Gender.Male },
    { text: 'Female', value: Gender.Female },
  ];
  readonly types = CustomerPropertyType;
  properties: CustomerProperty[] = [];
  /** The properties the form was built from; later settings do not change the open form. */
  fields: CustomerProperty[] = [];
  form!: FormGroup;
  hasLocation$!: Observable<boolean>;

  /**
   * Kept as one arrow function in a field, so that the removal in ngOnDestroy names the same
   * listener that ngOnInit added.
   */
  private readonly closeCalendars = () => this.calendars?.forEach((calendar) => calendar.close());

  constructor() {
    // The store emits its current state on subscribing, which fills properties before ngOnInit
    // builds the form from them. Missing settings give an empty list.
    this.store
      .select(FromStore.getMessengerSettings)
      .pipe(takeUntilDestroyed())
      .subscribe((settings) => (this.properties = settings?.customerProperties ?? []));
    // The action dispatched last before opening is handed over first: an old outcome closes nothing.
    this.actions$
      .pipe(
        skip(1),
        ofType(CustomersActions.addCustomerSuccessAction, CustomersActions.addCustomerErrorAction),
        takeUntilDestroyed(),
      )
      .subscribe((action) => {
        // Both outcomes lower the overlay first; only then does the modal close or the toast
        // appear.
        this.overlay.close();
        if (action.type === CustomersActions.addCustomerSuccessAction.type) {
          void this.modals.dismiss();
          return;
        }
        void this.notification.snackbar(refusalText(action), ERROR_TOAST_MS);
        // With OnPush, a subscription in the class does not by itself get the view checked.
        this.cdr.markForCheck();
      });
  }

  ngOnInit(): void {
    this.hasLocation$ = this.store.select(FromStore.getHasActiveLocation);
    this.initForm();
    // Calendars open in an overlay outside this element, so they are closed as soon as the modal
    // starts to leave. Outside an ion-modal no listener is added.
    this.host.nativeElement.closest('ion-modal')?.addEventListener('ionModalWillDismiss', this.closeCalendars);
  }

  ngOnDestroy(): void {
    this.host.nativeElement.closest('ion-modal')?.removeEventListener('ionModalWillDismiss', this.closeCalendars);
    this.closeCalendars();
    // Covers the component being destroyed while an add is still waiting for its answer.
    this.overlay.close();
  }

  initForm(): void {
    // onSubmit passes this copy, not properties, so the date conversion matches the controls that
    // were built.
    this.fields = [...this.properties];
    this.form = new FormGroup({
      fName: new FormControl('', Validators.required),
      lName: new FormControl(''),
      phone: new FormControl('', [Validators.required, PhoneValidator]),
      email: new FormControl('', EmailValidator),
      gender: new FormControl(''),
      birthday: new FormControl<Date | string>(''),
      address: new FormControl(''),
      customProperties: this._getCustomPropertiesFormGroup(),
    });
  }

  _getCustomPropertiesFormGroup(): FormGroup {
    const controls: Record<string, AbstractControl> = {};
    // Every kind gets a control, even one the template shows no field for, and it starts as null
    // without validators.
    for (const property of this.fields) controls[property._id] = new FormControl(null);
    return new FormGroup(controls);
  }

  control(name: string): AbstractControl {
    return this.form.get(name) as AbstractControl;
  }

  customControl(id: string): FormControl {
    // The path is an array because Angular splits a string path at dots, which would break an id
    // containing one.
    return this.form.get(['customProperties', id]) as FormControl;
  }

  /** The form stays shut while a calendar is open over it. */
  onCalendar(open: boolean): void {
    // emitEvent: false keeps listeners of the form's value and status from firing when a calendar
    // merely opens or closes.
    if (open) this.form.disable({ emitEvent: false });
    else this.form.enable({ emitEvent: false });
  }

  /** An emptied number field gives no value rather than 0. */
  onNumber(id: string, text: string): void {
    // Number('') is 0, so the empty text is tested separately: "12" gives 12, while "" and "abc"
    // give null.
    this.customControl(id).setValue(text === '' || Number.isNaN(Number(text)) ? null : Number(text));
  }

  onClose(): void {
    void this.modals.dismiss();
  }

  async onSubmit(): Promise<void> {
    // A further press while the overlay is up ends here, before anything is validated or sent.
    if (this.overlay.isUp) return;
    // Fields the user never visited show their errors only once they are marked as touched.
    this.form.markAllAsTouched();
    if (this.form.invalid) {
      // The fields take their invalid mark in a check of the view, which has to run first.
      this.cdr.detectChanges();
      this.host.nativeElement
        .querySelector('.mat-form-field-invalid')
        ?.scrollIntoView({ behavior: 'smooth', block: 'center' });
      return;
    }
    // The dispatch waits for the overlay, and a false result from show() ends the submit with
    // nothing sent.
    if (!(await this.overlay.show())) return;
    // getRawValue also includes disabled controls, which form.value would leave out.
    const customer = customerOf(this.form.getRawValue(), this.fields);
    this.store.dispatch(CustomersActions.addCustomerAction({ customer }));
  }
}
