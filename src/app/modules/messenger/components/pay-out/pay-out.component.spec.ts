/*
 * Tests the payment request form through its component: `render` builds it over a store with at
 * most one location, `fill` patches an item, and the tests submit and then look at the fake
 * modal's `dismiss`, the toast and the field errors. An accepted request leaves the form as the
 * argument of `dismiss`, so a refusal shows as that call not being made. The active location
 * decides whether the form can be used at all.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';

import { NotificationService } from '@app/core/services/_notification.service';
import { Location } from '@app/models';
import { LocationsActions } from '@app/store/locations/locations.actions';
import { provideAppStore } from '@app/store/provide-app-store';
import { FakeOverlays } from '@testing/fake-overlays';
import { location } from '@testing/location-fixtures';
import { MessengerModule } from '@app/modules/messenger/messenger.module';
import { NO_STRIPE_ACCOUNT, PayOutComponent, TOTAL_TOO_HIGH, TOTAL_TOO_LOW } from './pay-out.component';

/**
 * An empty `stripeConfig` already counts as a payment account, one with no deadline. The patch
 * replaces whole fields, so `stripeConfig: null` takes the account away.
 */
const usable = (patch: Partial<Location> = {}): Location => ({ ...location('l1'), stripeConfig: {}, ...patch });

/**
 * Leaving the argument out gives a usable location; an explicit null does not trigger the default
 * and leaves the store without one.
 */
function render(place: Location | null = usable()) {
  const overlays = new FakeOverlays();
  const snackbar = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    imports: [MessengerModule],
    providers: [
      provideNoopAnimations(),
      provideAppStore({ metaReducers: [], effects: [] }),
      ...overlays.providers(),
      { provide: NotificationService, useValue: { snackbar } },
    ],
  });
  const store = TestBed.inject(Store);
  if (place) {
    store.dispatch(LocationsActions.loadLocationsSuccessAction({ locations: [place] }));
    store.dispatch(LocationsActions.setActiveLocationAction({ locationId: place._id }));
  }
  const fixture = TestBed.createComponent(PayOutComponent);
  fixture.detectChanges();
  const form = fixture.componentInstance;
  const dismiss = TestBed.inject(ModalController).dismiss as ReturnType<typeof vi.fn>;
  // `patchValue` changes only the keys given, so a test may leave the other fields of an item as
  // they are.
  const fill = (index: number, item: { name?: string; amount?: number | null; quantity?: number | null }) =>
    form.items.at(index).patchValue(item);
  // The form is changed from the test, outside any event of the view.
  const text = () => {
    // `detectChanges` alone would pass over an OnPush view that nothing has marked, and the
    // returned text would be stale.
    fixture.debugElement.injector.get(ChangeDetectorRef).markForCheck();
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).textContent ?? '';
  };
  return { fixture, form, dismiss, snackbar, fill, text, store };
}

describe('PayOutComponent', () => {
  // The total on screen is rounded to cents and doesn't tell whether a request passes: 0.999 shows
  // $1.00 and is refused, while 0.5 × 2 is exactly 1 and goes through. Quantities may be
  // fractions: 12.5 × 1.5 = 18.75.
  it.each([
    { amount: 0.999, quantity: 1, shown: '$1.00', accepted: false },
    { amount: 0.5, quantity: 2, shown: '$1.00', accepted: true },
    { amount: 12.5, quantity: 1.5, shown: '$18.75', accepted: true },
    { amount: -5, quantity: 1, shown: '$-5.00', accepted: false },
    { amount: null, quantity: 1, shown: '$0.00', accepted: false },
    { amount: 10, quantity: 0, shown: '$0.00', accepted: false },
  ])('amount $amount × $quantity shows $shown; accepted: $accepted', ({ amount, quantity, shown, accepted }) => {
    const bed = render();
    bed.fill(0, { name: 'Tune-up', amount, quantity });
    expect(bed.text()).toContain(`Payment Request total: ${shown}`);
    bed.form.onSubmit();
    expect(bed.dismiss).toHaveBeenCalledTimes(accepted ? 1 : 0);
    if (accepted) {
      expect(bed.dismiss).toHaveBeenCalledWith({
        payOuts: [{ name: 'Tune-up', amount, quantity }],
        invoiceNumber: '',
      });
    }
  });

  it('refuses a total below 1 with a toast and shows every field error', () => {
    const bed = render();
    bed.form.addItem();
    bed.fill(0, { name: '', amount: 0.5, quantity: 1 });
    // This item adds -1 × 0, that is nothing, so the total stays at 0.5 from the first one and the
    // toast is the one for too little.
    bed.fill(1, { name: 'x', amount: -1, quantity: 0 });
    bed.form.onSubmit();
    bed.text();
    expect(bed.snackbar).toHaveBeenCalledWith(TOTAL_TOO_LOW);
    const errors = Array.from(bed.fixture.nativeElement.querySelectorAll('mat-error') as NodeListOf<Element>).map(
      (error) => error.textContent?.trim(),
    );
    // In page order: the first item's empty name, then the second item's amount of -1 and its
    // quantity of 0. The first amount, 0.5, gives no field error although the total is too low.
    expect(errors).toEqual([
      'Field is required',
      'The value must be a positive integer',
      'The value must be a positive integer',
    ]);
    expect(bed.dismiss).not.toHaveBeenCalled();
  });

  // Field errors and the toast are separate checks. 1e300 breaks the limit of both the field and
  // the total; 12.345 breaks only the rule on whole cents, so no toast comes; 999,999.99 × 2 has
  // valid fields, but its total of 1,999,999.98 is too high, so only the toast comes.
  it.each([
    { amount: 1e300, quantity: 1, error: 'The value must not be more than 999,999.99', toast: TOTAL_TOO_HIGH },
    { amount: 12.345, quantity: 1, error: 'The amount must be in whole cents', toast: null },
    { amount: 999999.99, quantity: 2, error: null, toast: TOTAL_TOO_HIGH },
  ])('refuses $amount × $quantity, which no payment can be', ({ amount, quantity, error, toast }) => {
    const bed = render();
    bed.fill(0, { name: 'Tune-up', amount, quantity });
    bed.form.onSubmit();
    bed.text();
    const shown = bed.fixture.nativeElement.querySelector('mat-error')?.textContent?.trim() ?? null;
    expect(shown).toBe(error);
    expect(bed.snackbar.mock.calls).toEqual(toast ? [[toast]] : []);
    expect(bed.dismiss).not.toHaveBeenCalled();
  });

  it('takes the largest payment there can be, to the cent', () => {
    const bed = render();
    // 333,333.33 × 3 is 999,999.99, the limit itself, which is still allowed.
    bed.fill(0, { name: 'Fleet', amount: 333333.33, quantity: 3 });
    bed.form.onSubmit();
    expect(bed.dismiss).toHaveBeenCalledWith({
      payOuts: [{ name: 'Fleet', amount: 333333.33, quantity: 3 }],
      invoiceNumber: '',
    });
  });

  it('accepts an item of 0 when the whole is at least 1, and a name of blanks as typed', () => {
    const bed = render();
    bed.form.addItem();
    // Two blanks satisfy the required name and come back untrimmed. The amount of 0 is fine
    // because the total, 0 × 1 + 1 × 1, just reaches the minimum of 1.
    bed.fill(0, { name: '  ', amount: 0, quantity: 1 });
    bed.fill(1, { name: 'Chain', amount: 1, quantity: 1 });
    bed.form.form.controls.invoiceNumber.setValue('INV-7');
    bed.form.onSubmit();
    expect(bed.dismiss).toHaveBeenCalledWith({
      payOuts: [
        { name: '  ', amount: 0, quantity: 1 },
        { name: 'Chain', amount: 1, quantity: 1 },
      ],
      invoiceNumber: 'INV-7',
    });
  });

  it('offers remove buttons only while two or more items stand', () => {
    const bed = render();
    // A function, so that each call queries the page as last rendered.
    const removes = () => bed.fixture.nativeElement.querySelectorAll('[aria-label="Remove item"]').length;
    bed.text();
    expect(removes()).toBe(0);
    bed.form.addItem();
    bed.text();
    expect(removes()).toBe(2);
    // Back at a single item, its button goes too, so the last item can't be removed from the
    // screen.
    bed.form.removeItem(0);
    bed.text();
    expect(removes()).toBe(0);
  });

  // A missing location is no refusal: the error stays empty and the form enabled. An inactive
  // location and one without an account share the same message, and both disable the form.
  it.each([
    { case: 'no location', place: null, refusal: '' },
    { case: 'an inactive location', place: usable({ active: false }), refusal: NO_STRIPE_ACCOUNT },
    { case: 'no payment account', place: usable({ stripeConfig: null }), refusal: NO_STRIPE_ACCOUNT },
    { case: 'an account without requirements', place: usable({ stripeConfig: {} }), refusal: '' },
  ])('$case: refusal "$refusal"', ({ place, refusal }) => {
    const bed = render(place);
    expect(bed.form.payOutError).toBe(refusal);
    expect(bed.form.form.disabled).toBe(!!refusal);
  });

  it('refuses an account with a deadline, names the deadline and returns nothing', () => {
    // The deadline is given in seconds, while `Date.UTC` returns milliseconds, hence the division.
    const deadline = Date.UTC(2030, 0, 1) / 1000;
    const bed = render(usable({ stripeConfig: { requirements: { current_deadline: deadline } } }));
    expect(bed.form.payOutError).toMatch(
      /^Payments are prohibited - .*Provide additional information before 01\.0[12]\.2030/,
    );
    // Submitting a refused form must not close it, while `onClose` still works and passes no
    // argument, so whoever opened the form receives no request.
    bed.form.onSubmit();
    expect(bed.dismiss).not.toHaveBeenCalled();
    bed.form.onClose();
    expect(bed.dismiss).toHaveBeenCalledWith();
  });
});
