/*
 * Builds a payment request from rows of name, amount, quantity and image, and hands it to whoever
 * opened the modal. On init the active location is read from the store once; its Stripe state
 * becomes `payOutError`, which disables the form when it is set by then. The rows live in the
 * `payOuts` form array, and `total` is worked out from them on each read. Submitting checks the
 * fields, the location's error and the limits of the total before the modal is dismissed with the
 * request.
 */
import { ChangeDetectionStrategy, ChangeDetectorRef, Component, OnInit, inject } from '@angular/core';
import { AbstractControl, FormArray, FormControl, FormGroup, Validators } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { add, remove } from 'ionicons/icons';
import { filter, take, withLatestFrom } from 'rxjs';

import { NotificationService } from '@app/core/services/_notification.service';
import { PaymentService } from '@app/core/services/_payment.service';
import { WholeCentsValidator } from '@app/kit/validators';
import { Location, PayOutItem, PaymentRequest } from '@app/models';
import { FromStore } from '@app/store/selectors';

export const NO_STRIPE_ACCOUNT = 'Connect stripe account to use the service';
export const TOTAL_TOO_LOW = 'Payment Request total must not be less than 1$';
/** The largest sum the payment provider takes in one payment. */
const MAX_PAYMENT_AMOUNT = 999_999.99;
/**
 * Reads "… must not be more than 999,999.99$", the number being grouped the en-US way.
 */
export const TOTAL_TOO_HIGH = `Payment Request total must not be more than ${MAX_PAYMENT_AMOUNT.toLocaleString('en-US')}$`;

type ItemForm = FormGroup<{
  name: FormControl<string>;
  amount: FormControl<number | null>;
  quantity: FormControl<number | null>;
  image: FormControl<string>;
}>;

/**
 * A new row starts with quantity 1 and no amount, so it adds 0 to the total but fails `required`.
 * An amount of 0 is valid in a row, since the lower limit applies to the total.
 */
const itemForm = (): ItemForm =>
  new FormGroup({
    name: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    amount: new FormControl<number | null>(null, [
      Validators.required,
      Validators.min(0),
      Validators.max(MAX_PAYMENT_AMOUNT),
      WholeCentsValidator,
    ]),
    quantity: new FormControl<number | null>(1, [Validators.required, Validators.min(1)]),
    image: new FormControl('', { nonNullable: true }),
  });

/** Marks every field touched and checks it again, down through nested groups and lists. */
export function validateForm(group: AbstractControl): void {
  if (group instanceof FormGroup || group instanceof FormArray) {
    // Children are checked before their parent, whose status depends on theirs.
    Object.values(group.controls).forEach((control: AbstractControl) => validateForm(control));
  }
  group.markAsTouched();
  group.updateValueAndValidity({ emitEvent: false });
}

/** A modal listing what a customer is asked to pay; closes with a `PaymentRequest` or nothing. */
@Component({
  selector: 'pay-out',
  templateUrl: './pay-out.component.html',
  styleUrl: './pay-out.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PayOutComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly modals = inject(ModalController);
  private readonly payments = inject(PaymentService);
  private readonly notification = inject(NotificationService);
  private readonly cdr = inject(ChangeDetectorRef);

  /**
   * Empty while the location can take payments; any text here blocks `onSubmit`.
   */
  payOutError = '';
  readonly form = new FormGroup({
    payOuts: new FormArray<ItemForm>([]),
    invoiceNumber: new FormControl('', { nonNullable: true }),
  });

  constructor() {
    addIcons({ add, remove });
  }

  get items(): FormArray<ItemForm> {
    return this.form.controls.payOuts;
  }

  /** Unrounded sum of amount × quantity; an empty field counts as 0. */
  get total(): number {
    return this.items.controls.reduce((sum, item) => {
      const { amount, quantity } = item.getRawValue();
      // A value that is not a number also counts as 0: 10.5 × 2 plus a row without an amount gives
      // 21.
      return sum + (Number(amount) || 0) * (Number(quantity) || 0);
    }, 0);
  }

  ngOnInit(): void {
    this.init();
  }

  init(): void {
    // Waits for the first non-empty id and then stops, so a later change of location does not
    // alter an open modal.
    this.store
      .select(FromStore.getActiveLocationId)
      .pipe(
        filter((id): id is string => !!id),
        take(1),
        withLatestFrom(this.store.select(FromStore.getLocations)),
      )
      .subscribe(([activeId, locations]) => {
        // The entry must both carry the active id and be flagged active. A value that is not a
        // list is treated as an empty one and ends in `NO_STRIPE_ACCOUNT`.
        const location = (Array.isArray(locations) ? locations : []).find(
          (entry) => entry?.active === true && entry._id === activeId,
        );
        this.payOutError = this.getErrorMessage(location);
        this.cdr.markForCheck();
      });
    // The first row is added before the form is disabled, so that disabling reaches it too.
    this.items.push(itemForm());
    if (this.payOutError) {
      this.form.disable();
    }
  }

  getErrorMessage(activeLocation: Location | null | undefined): string {
    if (!activeLocation?.stripeConfig) {
      return NO_STRIPE_ACCOUNT;
    }
    const { requirements } = activeLocation.stripeConfig;
    return requirements ? this.payments.getErrorMessage(requirements) : '';
  }

  addItem(): void {
    this.items.push(itemForm());
  }

  removeItem(index: number): void {
    // The last remaining row stays, so the request has at least one item.
    if (this.items.length > 1) {
      this.items.removeAt(index);
    }
  }

  onSubmit(): void {
    validateForm(this.form);
    // 333,333.33 × 3 rounds to 99,999,999 cents, equal to the limit, and passes; one cent more is
    // refused.
    const total = this.total;
    // Above, compared in cents, so the binary error of a sum never refuses the largest payment.
    const tooHigh = Math.round(total * 100) > Math.round(MAX_PAYMENT_AMOUNT * 100);
    const totalRefusal = total < 1 ? TOTAL_TOO_LOW : tooHigh ? TOTAL_TOO_HIGH : '';
    if (totalRefusal) {
      void this.notification.snackbar(totalRefusal);
    }
    // A disabled form is not `invalid` in Angular, so `payOutError` has to be tested by itself.
    if (this.form.invalid || this.payOutError || totalRefusal) {
      this.cdr.markForCheck();
      return;
    }
    const { payOuts, invoiceNumber } = this.form.getRawValue();
    const request: PaymentRequest = {
      payOuts: payOuts.map(({ name, amount, quantity, image }) => {
        const item: PayOutItem = { name, amount: Number(amount), quantity: Number(quantity) };
        // Without an image the key is left out instead of being sent empty.
        return image ? { ...item, image } : item;
      }),
      invoiceNumber,
    };
    void this.modals.dismiss(request);
  }

  onClose(): void {
    // Dismissing without data tells the opener that nothing was requested.
    void this.modals.dismiss();
  }
}
