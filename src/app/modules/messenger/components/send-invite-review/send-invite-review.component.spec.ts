import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Store } from '@ngrx/store';

import { COUNTRIES_CODE } from '@app/core/constants/countries-code.constant';
import { MessageTemplate } from '@app/models';
import { MessengerActions } from '@app/store/messenger/messenger.actions';
import { provideAppStore } from '@app/store/provide-app-store';
import { recordDispatches } from '@testing/dispatch-recorder';
import { settle } from '@testing/effect-output';
import { SendInviteReviewComponent, inviteOf } from './send-invite-review.component';

const country = (alpha3: string) => COUNTRIES_CODE.find((row) => row.alpha3Code === alpha3)!;
const template: MessageTemplate = { _id: 't1', name: 'Review', text: 'Hi', media: '', linkId: 'l1' };

function setUp() {
  const events: string[] = [];
  TestBed.configureTestingModule({
    declarations: [SendInviteReviewComponent],
    providers: [
      provideAppStore({ metaReducers: [], effects: [] }),
      { provide: ModalController, useValue: { dismiss: vi.fn(async () => void events.push('close modal')) } },
      {
        provide: LoadingController,
        useValue: {
          create: vi.fn(async () => ({
            present: async () => void events.push('overlay up'),
            dismiss: async () => void events.push('overlay down'),
          })),
        },
      },
    ],
  }).overrideComponent(SendInviteReviewComponent, { set: { template: '' } });
  const store = TestBed.inject(Store);
  store.dispatch(MessengerActions.sendInviteMessageSuccessAction());
  const fixture = TestBed.createComponent(SendInviteReviewComponent);
  fixture.detectChanges();
  return { form: fixture.componentInstance, store, events, dispatched: recordDispatches(store) };
}

describe('the review invitation', () => {
  it('orders countries by their first code as a number, stably, and starts on the USA row', () => {
    const { form } = setUp();
    const codes = form.countries.map((row) => row.callingCodes[0]);
    expect(form.countries.slice(0, 2).map((row) => row.alpha3Code)).toEqual(['CAN', 'USA']);
    expect(codes.indexOf('1242')).toBe(codes.indexOf('998') + 1);
    expect(codes.slice(-2)).toEqual(['4779', '5997']);
    expect(form.codeCtrl.value.alpha3Code).toBe('USA');
    expect(form.form.valid).toBe(false);
  });

  it.each([
    ['USA', '41555526', true],
    ['USA', '415555267', false],
    ['GBR', '7911123456123', false],
    ['GBR', '79111234561234', true],
  ])('%s with %s: phone error %s', (alpha3, number, failing) => {
    const { form } = setUp();
    form.codeCtrl.setValue(country(alpha3));
    form.numberCtrl.setValue(number);
    expect(!!form.phoneCtrl.errors?.['phone']).toBe(failing);
  });

  it('composes the phone from the first code and leaves out what the template lacks', () => {
    expect(inviteOf({ _id: 't', name: 'n', text: 'Hi' }, { fName: ' ', lName: '' }, country('DOM'), '0123456')).toEqual(
      {
        text: 'Hi',
        customer: { fName: ' ', lName: '', phone: '+18090123456' },
      },
    );
    expect(inviteOf(template, { fName: 'A', lName: 'B' }, country('USA'), '4155552671')).toEqual({
      text: 'Hi',
      media: '',
      link: 'l1',
      customer: { fName: 'A', lName: 'B', phone: '+14155552671' },
    });
  });

  it('two quick presses send one invitation under one overlay; success closes', async () => {
    const { form, store, events, dispatched } = setUp();
    form.form.patchValue({ fName: 'Ann', phone: { number: '4155552671' }, template });
    await Promise.all([form.onSubmit(), form.onSubmit()]);
    expect(dispatched).toEqual([
      MessengerActions.sendInviteMessageAction({
        text: 'Hi',
        media: '',
        link: 'l1',
        customer: { fName: 'Ann', lName: '', phone: '+14155552671' },
      }),
    ]);
    expect(events).toEqual(['overlay up']);
    store.dispatch(MessengerActions.sendInviteMessageSuccessAction());
    await settle();
    expect(events).toEqual(['overlay up', 'overlay down', 'close modal']);
  });

  it('Send on an untouched form marks every field, so each says what is missing; an error keeps every value', async () => {
    const { form, store, events, dispatched } = setUp();
    await form.onSubmit();
    expect(form.numberCtrl.dirty).toBe(true);
    expect(form.form.controls.fName.touched).toBe(true);
    expect(form.form.controls.template.touched).toBe(true);
    expect(dispatched).toEqual([]);
    form.form.patchValue({ fName: 'Ann', phone: { number: '4155552671' }, template });
    await form.onSubmit();
    store.dispatch(MessengerActions.sendInviteMessageErrorAction({ error: { status: 412, error: null } }));
    await settle();
    expect(events).toEqual(['overlay up', 'overlay down']);
    expect(form.numberCtrl.value).toBe('4155552671');
    await form.onSubmit();
    expect(dispatched).toHaveLength(3);
  });
});
