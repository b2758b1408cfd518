import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Action, Store } from '@ngrx/store';

import { COUNTRIES_CODE } from '@app/core/constants/countries-code.constant';
import { MessageTemplate } from '@app/models';
import { MessengerModule } from '@app/modules/messenger/messenger.module';
import { MessengerActions } from '@app/store/messenger/messenger.actions';
import { provideAppStore } from '@app/store/provide-app-store';
import { TemplatesActions } from '@app/store/templates/templates.actions';
import { recordDispatches } from '@testing/dispatch-recorder';
import { settle } from '@testing/effect-output';
import { renderScreen } from '@testing/screen-bed';
import { choose, control, field, openSelect, shownErrors, textsOf, typeInto } from '@testing/screen-queries';
import { SendInviteReviewComponent, inviteOf } from './send-invite-review.component';

const country = (alpha3: string) => COUNTRIES_CODE.find((row) => row.alpha3Code === alpha3)!;
/**
 * Its media is empty but present, so it has to appear in the composed invitation.
 */
const template: MessageTemplate = { _id: 't1', name: 'Review', text: 'Hi', media: '', linkId: 'l1' };
const REQUIRED = 'Field is required';

/**
 * Sets up a fresh page for each test; `events` and `dispatched` belong to that page alone.
 */
async function open() {
  const events: string[] = [];
  let store!: Store;
  let dispatched: Action[] = [];
  const bed = await renderScreen(SendInviteReviewComponent, {
    imports: [MessengerModule],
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
    // The template must be in the store for the list to offer it. The success action is the old
    // outcome that the form has to ignore. Recording starts after both, so the tests see what is
    // dispatched from then on.
    before: () => {
      store = TestBed.inject(Store);
      store.dispatch(TemplatesActions.loadTemplatesSuccessAction({ templates: [template] }));
      // Left over from an earlier use of the form.
      store.dispatch(MessengerActions.sendInviteMessageSuccessAction());
      dispatched = recordDispatches(store);
    },
  });
  const { root } = bed;
  const code = () => root.querySelector<HTMLElement>('mat-select[formcontrolname="code"]')!;
  /** The countries of the code list: their first codes and the alpha-3 code their flags name. */
  const countries = async () =>
    (await openSelect(code(), bed.settle)).map((option) => ({
      code: textsOf(option, '.invite-country')[0].replace(/\D/g, ''),
      flag: option.querySelector('img')!.src.replace(/.*\/(\w+)\.svg$/, '$1'),
    }));
  // Countries are picked by flag, as a calling code is not unique: Canada and the USA share 1.
  const chooseCountry = async (alpha3: string) => {
    const options = await openSelect(code(), bed.settle);
    options.find((option) => option.querySelector('img')!.src === country(alpha3).flag)!.click();
    await bed.settle();
  };
  // Keys are field labels; the page settles once, after the last field is typed.
  const fill = async (values: Record<string, string>) => {
    for (const [label, text] of Object.entries(values)) typeInto(field(root, label), text);
    await bed.settle();
  };
  const chooseTemplate = (name: string) => choose(field(root, 'Template'), name, bed.settle);
  const phoneError = () => textsOf(root, '.invite-phone-error');
  const send = async () => {
    control(root, 'Send').click();
    await bed.settle();
  };
  return { ...bed, store, events, dispatched, code, countries, chooseCountry, fill, chooseTemplate, phoneError, send };
}

describe('the review invitation', () => {
  it('orders countries by their first code as a number, stably, and starts on the USA row', async () => {
    const page = await open();
    expect(page.code().querySelector('img')!.src).toBe(country('USA').flag);
    expect(textsOf(page.code(), '.invite-country')).toEqual(['+ 1']);
    const rows = await page.countries();
    const codes = rows.map((row) => row.code);
    // Both have code 1, so their order shows that equal codes keep the order of the table.
    expect(rows.slice(0, 2).map((row) => row.flag)).toEqual(['can', 'usa']);
    // Compared as text, 1242 would come before 998; right after it proves a numeric order.
    expect(codes.indexOf('1242')).toBe(codes.indexOf('998') + 1);
    expect(codes.slice(-2)).toEqual(['4779', '5997']);
  });

  it.each([
    ['USA', '41555526', true],
    ['USA', '415555267', false],
    ['GBR', '7911123456123', false],
    ['GBR', '79111234561234', true],
  ])('%s with %s: phone error %s', async (alpha3, number, failing) => {
    // The rows sit on both sides of a limit: for the USA eight digits fail and nine pass, for GBR
    // thirteen pass and fourteen fail. With the calling code counted in, the passing edges have 10
    // and 15 digits.
    const page = await open();
    if (alpha3 !== 'USA') await page.chooseCountry(alpha3);
    await page.fill({ 'Phone number': number });
    expect(page.phoneError()).toEqual(failing ? ['Please enter a valid phone number: (ex: 4155552671)'] : []);
  });

  it('composes the phone from the first code and leaves out what the template lacks', () => {
    // The Dominican row's first code is 1809, which gives +1809 followed by 0123456 with its
    // leading zero kept. The blank first name is passed on untrimmed.
    expect(inviteOf({ _id: 't', name: 'n', text: 'Hi' }, { fName: ' ', lName: '' }, country('DOM'), '0123456')).toEqual(
      {
        text: 'Hi',
        customer: { fName: ' ', lName: '', phone: '+18090123456' },
      },
    );
    // A template's empty media is kept, and its `linkId` comes out as `link`.
    expect(inviteOf(template, { fName: 'A', lName: 'B' }, country('USA'), '4155552671')).toEqual({
      text: 'Hi',
      media: '',
      link: 'l1',
      customer: { fName: 'A', lName: 'B', phone: '+14155552671' },
    });
  });

  it('two quick presses send one invitation under one overlay; success closes', async () => {
    const page = await open();
    await page.fill({ 'First Name': 'Ann', 'Phone number': '4155552671' });
    await page.chooseTemplate('Review');
    // The second click follows at once, while the first submission is still waiting for its
    // overlay.
    control(page.root, 'Send').click();
    control(page.root, 'Send').click();
    await page.settle();
    expect(page.dispatched).toEqual([
      MessengerActions.sendInviteMessageAction({
        text: 'Hi',
        media: '',
        link: 'l1',
        customer: { fName: 'Ann', lName: '', phone: '+14155552671' },
      }),
    ]);
    // The modal stays open until an outcome arrives; here none has been dispatched yet.
    expect(page.events).toEqual(['overlay up']);
    page.store.dispatch(MessengerActions.sendInviteMessageSuccessAction());
    await settle();
    // The overlay is taken down before the modal closes.
    expect(page.events).toEqual(['overlay up', 'overlay down', 'close modal']);
  });

  it('Send on an untouched form marks every field, so each says what is missing; an error keeps every value', async () => {
    const page = await open();
    expect(shownErrors(page.root)).toEqual([]);
    await page.send();
    // First name, phone number and template are required; the last name is not.
    expect(shownErrors(page.root)).toEqual([REQUIRED, REQUIRED, REQUIRED]);
    expect(page.dispatched).toEqual([]);
    await page.fill({ 'First Name': 'Ann', 'Phone number': '4155552671' });
    await page.chooseTemplate('Review');
    await page.send();
    // No effect runs here, so the failed answer is dispatched by hand.
    page.store.dispatch(MessengerActions.sendInviteMessageErrorAction({ error: { status: 412, error: null } }));
    await settle();
    await page.settle();
    // No "close modal" entry: after an error the form stays open with its values.
    expect(page.events).toEqual(['overlay up', 'overlay down']);
    expect(field(page.root, 'Phone number').value).toBe('4155552671');
    expect(field(page.root, 'First Name').value).toBe('Ann');
    expect(textsOf(field(page.root, 'Template'), '.mat-mdc-select-value')).toEqual(['Review']);
    // The error has to release the form, or this second attempt would be ignored.
    await page.send();
    // The first invitation, the error dispatched above and the second invitation.
    expect(page.dispatched).toHaveLength(3);
  });

  it('"Cancel" closes the form and sends nothing', async () => {
    const page = await open();
    control(page.root, 'Cancel').click();
    // Nothing was submitted, so no overlay shows up in the list.
    expect(page.events).toEqual(['close modal']);
    expect(page.dispatched).toEqual([]);
  });
});
