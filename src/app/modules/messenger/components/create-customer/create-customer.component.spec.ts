import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';

import { CustomerPropertyType as T, MessengerSettings } from '@app/models';
import { CustomersActions } from '@app/store/customers/customers.actions';
import { LocationsActions } from '@app/store/locations/locations.actions';
import { MessengerActions } from '@app/store/messenger/messenger.actions';
import { provideAppStore } from '@app/store/provide-app-store';
import { settle } from '@testing/effect-output';
import { recordDispatches } from '@testing/dispatch-recorder';
import { FakeToasts } from '@testing/fake-toasts';
import { CreateCustomerComponent, customerOf, refusalText } from './create-customer.component';

const PROPERTIES = [
  { _id: 'p-text', type: T.Textfield, label: 'Text' },
  { _id: 'p-date', type: T.Date, label: 'Date' },
  { _id: 'p-option', type: T.Option, label: 'Option' },
];

function setUp() {
  const events: string[] = [];
  const modals = { dismiss: vi.fn(async () => void events.push('close modal')) };
  const loading = {
    create: vi.fn(async () => ({
      present: async () => void events.push('overlay up'),
      dismiss: async () => void events.push('overlay down'),
    })),
  };
  const toasts = new FakeToasts();
  TestBed.configureTestingModule({
    declarations: [CreateCustomerComponent],
    providers: [
      provideAppStore({ metaReducers: [], effects: [] }),
      { provide: ModalController, useValue: modals },
      { provide: LoadingController, useValue: loading },
      ...toasts.providers(),
    ],
  }).overrideComponent(CreateCustomerComponent, { set: { template: '' } });
  const store = TestBed.inject(Store);
  store.dispatch(LocationsActions.setActiveLocationAction({ locationId: 'loc-1' }));
  store.dispatch(
    MessengerActions.loadMessengerSettingsSuccessAction({
      settings: { folders: [], customerProperties: PROPERTIES } as MessengerSettings,
    }),
  );
  // Left over from an earlier use of the form.
  store.dispatch(CustomersActions.addCustomerSuccessAction({ customer: { _id: 'old' } }));
  const fixture = TestBed.createComponent(CreateCustomerComponent);
  fixture.detectChanges();
  const dispatched = recordDispatches(store);
  return { form: fixture.componentInstance, store, events, toasts, dispatched };
}

describe('the customer sent', () => {
  it('leaves out empty top-level members only, keeps blanks, and sends every custom property', () => {
    const day = new Date(2024, 4, 10);
    const value = {
      fName: 'Ann',
      lName: '  ',
      phone: '+14155552671',
      email: '',
      gender: '',
      birthday: day,
      address: null,
      customProperties: { 'p-text': '', 'p-date': day, 'p-option': null },
    };
    expect(customerOf(value, PROPERTIES)).toEqual({
      fName: 'Ann',
      lName: '  ',
      phone: '+14155552671',
      birthday: day.toISOString(),
      customProperties: { 'p-text': '', 'p-date': day.toISOString(), 'p-option': null },
    });
    expect(customerOf({ fName: 'A', phone: '+1', customProperties: undefined }, [])).toEqual({
      fName: 'A',
      phone: '+1',
      customProperties: {},
    });
  });

  it.each([
    [{ status: 409, error: { err: 'Taken' } }, 'Taken'],
    [{ status: 500, error: null }, 'The customer could not be created (error 500)'],
    [{ status: 400, error: { message: 'x' } }, 'The customer could not be created (error 400)'],
    [{ status: 0, error: null }, 'No connection to the server'],
  ])('a refusal %o is told as %s', (failure, text) => {
    expect(refusalText(failure)).toBe(text);
  });
});

describe('CreateCustomerComponent', () => {
  it('sends nothing and shows no overlay while a check fails', async () => {
    const { form, events, dispatched } = setUp();
    form.form.patchValue({ fName: 'Ann', phone: '4155552671' });
    await form.onSubmit();
    expect(form.control('phone').errors).toEqual({ nationalPhone: true });
    expect(form.control('fName').touched).toBe(true);
    expect(events).toEqual([]);
    expect(dispatched).toEqual([]);
  });

  it('dispatches under the overlay; success closes, an older outcome did not', async () => {
    const { form, events, dispatched, store } = setUp();
    expect(events).toEqual([]);
    form.form.patchValue({ fName: 'Ann', phone: '+14155552671' });
    await form.onSubmit();
    expect(events).toEqual(['overlay up']);
    expect(dispatched).toEqual([
      CustomersActions.addCustomerAction({
        customer: {
          fName: 'Ann',
          phone: '+14155552671',
          customProperties: { 'p-text': null, 'p-date': null, 'p-option': null },
        },
      }),
    ]);
    store.dispatch(CustomersActions.addCustomerSuccessAction({ customer: { _id: 'new' } }));
    await settle();
    expect(events).toEqual(['overlay up', 'overlay down', 'close modal']);
  });

  it('a refusal takes the overlay down, keeps the form and shows its text for 1.5 s', async () => {
    const { form, events, toasts, store } = setUp();
    form.form.patchValue({ fName: 'Ann', phone: '+14155552671' });
    await form.onSubmit();
    vi.useFakeTimers();
    try {
      store.dispatch(CustomersActions.addCustomerErrorAction({ status: 409, error: { err: 'Taken' } }));
      await vi.advanceTimersByTimeAsync(0);
      expect(events).toEqual(['overlay up', 'overlay down']);
      expect(form.form.value.fName).toBe('Ann');
      await vi.advanceTimersByTimeAsync(1499);
      expect(toasts.shown()).toEqual(['Taken']);
      await vi.advanceTimersByTimeAsync(1);
      expect(toasts.shown()).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });
});
