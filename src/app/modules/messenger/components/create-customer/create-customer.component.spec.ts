/*
 * Tests the form that adds a customer: first the two plain functions that build the payload and
 * word a refusal, then the rendered screen. The screen tests share open(), which prepares the
 * store, swaps the modal and loading controllers for fakes and returns helpers for typing and
 * adding. Both fakes write to one events list, so a test can assert the order of overlay and modal
 * steps. The store gets no effects, so the tests dispatch the outcome of an add themselves.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Action, Store } from '@ngrx/store';

import { CustomerPropertyType as T, MessengerSettings } from '@app/models';
import { MessengerModule } from '@app/modules/messenger/messenger.module';
import { CustomersActions } from '@app/store/customers/customers.actions';
import { LocationsActions } from '@app/store/locations/locations.actions';
import { MessengerActions } from '@app/store/messenger/messenger.actions';
import { provideAppStore } from '@app/store/provide-app-store';
import { settle } from '@testing/effect-output';
import { recordDispatches } from '@testing/dispatch-recorder';
import { FakeToasts } from '@testing/fake-toasts';
import { renderScreen } from '@testing/screen-bed';
import { control, field, shownErrors, textsOf, typeInto } from '@testing/screen-queries';
import { CreateCustomerComponent, customerOf, refusalText } from './create-customer.component';

/**
 * The option property is here on purpose: the form shows no field for it, yet its id is still
 * sent.
 */
const PROPERTIES = [
  { _id: 'p-text', type: T.Textfield, label: 'Text' },
  { _id: 'p-date', type: T.Date, label: 'Date' },
  { _id: 'p-option', type: T.Option, label: 'Option' },
];
const NATIONAL_PHONE = 'Please enter a valid phone number: (ex: +14155552671)';

async function open() {
  const events: string[] = [];
  // The log entry is written synchronously when dismiss is called, before its promise resolves.
  const modals = { dismiss: vi.fn(async () => void events.push('close modal')) };
  const loading = {
    create: vi.fn(async () => ({
      present: async () => void events.push('overlay up'),
      dismiss: async () => void events.push('overlay down'),
    })),
  };
  const toasts = new FakeToasts();
  let store!: Store;
  let dispatched: Action[] = [];
  const bed = await renderScreen(CreateCustomerComponent, {
    imports: [MessengerModule],
    providers: [
      provideAppStore({ metaReducers: [], effects: [] }),
      { provide: ModalController, useValue: modals },
      { provide: LoadingController, useValue: loading },
      ...toasts.providers(),
    ],
    // The form copies the property list when it initialises, so the settings have to be in the
    // store before the component is created.
    before: () => {
      store = TestBed.inject(Store);
      store.dispatch(LocationsActions.setActiveLocationAction({ locationId: 'loc-1' }));
      store.dispatch(
        MessengerActions.loadMessengerSettingsSuccessAction({
          settings: { folders: [], customerProperties: PROPERTIES } as MessengerSettings,
        }),
      );
      // Left over from an earlier use of the form.
      store.dispatch(CustomersActions.addCustomerSuccessAction({ customer: { _id: 'old' } }));
      // Recording starts after the set-up dispatches, so the list holds what the screen and the
      // test send later.
      dispatched = recordDispatches(store);
    },
  });
  // Fields are found by their visible label, so the keys of values are labels such as "First
  // name", not control names.
  const fill = async (values: Record<string, string>) => {
    for (const [label, text] of Object.entries(values)) typeInto(field(bed.root, label), text);
    await bed.settle();
  };
  const add = async () => {
    control(bed.root, 'Add').click();
    await bed.settle();
  };
  return { ...bed, store, events, toasts, dispatched, fill, add };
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
    // email, gender and address drop out as empty, while the two blanks in lName stay because they
    // are not the empty string. Inside customProperties the empty text and the null survive.
    expect(customerOf(value, PROPERTIES)).toEqual({
      fName: 'Ann',
      lName: '  ',
      phone: '+14155552671',
      birthday: day.toISOString(),
      customProperties: { 'p-text': '', 'p-date': day.toISOString(), 'p-option': null },
    });
    // A missing group of custom properties still yields an empty object, so the key is present in
    // the payload.
    expect(customerOf({ fName: 'A', phone: '+1', customProperties: undefined }, [])).toEqual({
      fName: 'A',
      phone: '+1',
      customProperties: {},
    });
  });

  // The server's text is used when it sits under err; a body with message instead falls back to
  // the status sentence. Status 0 counts as no connection.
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
  // jsdom lays nothing out, so it has no scrolling into view; the screen's requests are recorded.
  let scrolledTo: Element[];
  beforeEach(() => {
    scrolledTo = [];
    // A function expression, not an arrow, so that this is the element asked to scroll.
    Element.prototype.scrollIntoView = function (this: Element) {
      scrolledTo.push(this);
    };
  });
  // The stub is an own property of the prototype with nothing beneath it to restore, so deleting
  // it is enough.
  afterEach(() => delete (Element.prototype as Partial<Element>).scrollIntoView);

  it('shows a field for each custom property of the location', async () => {
    const { root } = await open();
    // Three properties give two labels, since the option kind has no field.
    expect(textsOf(root, '.customer-custom mat-label')).toEqual(['Text', 'Date']);
  });

  it.each([
    ['a wrong phone', { 'First name': 'Ann', 'Phone number': '4155552671' }, [NATIONAL_PHONE], 'Phone number'],
    ['nothing typed', {}, ['Field is required', 'Field is required'], 'First name'],
  ])(
    'with %s says what is wrong, shows the first such field, sends nothing and no overlay',
    async (_case, values, errors, first) => {
      // The first case fails for want of the leading plus sign. The second leaves both required
      // fields empty, hence two equal messages.
      const page = await open();
      await page.fill(values);
      await page.add();
      expect(shownErrors(page.root)).toEqual(errors);
      // Exactly one scroll is expected, and the label inside the scrolled element tells which
      // field it was.
      expect(scrolledTo.map((shown) => textsOf(shown, 'mat-label'))).toEqual([[first]]);
      expect(page.events).toEqual([]);
      expect(page.dispatched).toEqual([]);
    },
  );

  it('cannot add without an active location', async () => {
    const page = await open();
    const add = control(page.root, 'Add') as HTMLElement & { disabled: boolean };
    expect(add.disabled).toBe(false);
    // The location is taken away while the form is open, so the button has to follow the store and
    // not just its state at opening.
    page.store.dispatch(LocationsActions.setActiveLocationAction({ locationId: null }));
    await page.settle();
    expect(add.disabled).toBe(true);
  });

  it('dispatches under the overlay; success closes, an older outcome did not', async () => {
    const page = await open();
    expect(page.events).toEqual([]);
    await page.fill({ 'First name': 'Ann', 'Phone number': '+14155552671', Text: 'met at the fair' });
    await page.add();
    // The overlay is still up because nothing has answered the add yet.
    expect(page.events).toEqual(['overlay up']);
    // Untouched custom properties go out as null, whereas the untouched last name, email and other
    // top-level fields are missing altogether.
    expect(page.dispatched).toEqual([
      CustomersActions.addCustomerAction({
        customer: {
          fName: 'Ann',
          phone: '+14155552671',
          customProperties: { 'p-text': 'met at the fair', 'p-date': null, 'p-option': null },
        },
      }),
    ]);
    page.store.dispatch(CustomersActions.addCustomerSuccessAction({ customer: { _id: 'new' } }));
    await settle();
    // The overlay has to come down before the modal closes.
    expect(page.events).toEqual(['overlay up', 'overlay down', 'close modal']);
  });

  it('"Cancel" closes the form and sends nothing', async () => {
    const page = await open();
    await page.fill({ 'First name': 'Ann' });
    control(page.root, 'Cancel').click();
    // No settling is needed, as the click reaches the fake dismiss synchronously.
    expect(page.events).toEqual(['close modal']);
    expect(page.dispatched).toEqual([]);
  });

  it('a refusal takes the overlay down, keeps the form and shows its text for 1.5 s', async () => {
    const page = await open();
    await page.fill({ 'First name': 'Ann', 'Phone number': '+14155552671' });
    await page.add();
    // The clock is faked only now, so filling and sending ran on real timers while the toast's
    // timer will start on the fake one.
    vi.useFakeTimers();
    try {
      page.store.dispatch(CustomersActions.addCustomerErrorAction({ status: 409, error: { err: 'Taken' } }));
      // Advancing by 0 ms lets pending promises finish without using up any of the toast's time.
      await vi.advanceTimersByTimeAsync(0);
      page.fixture.detectChanges();
      expect(page.events).toEqual(['overlay up', 'overlay down']);
      expect(field(page.root, 'First name').value).toBe('Ann');
      // 1499 ms is the last moment the toast must be visible; the single millisecond after it
      // completes the 1500.
      await vi.advanceTimersByTimeAsync(1499);
      expect(page.toasts.shown()).toEqual(['Taken']);
      await vi.advanceTimersByTimeAsync(1);
      expect(page.toasts.shown()).toEqual([]);
    } finally {
      // Runs even when an expectation throws, so the fake clock cannot leak into later tests.
      vi.useRealTimers();
    }
  });
});
