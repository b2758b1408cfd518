/*
 * Checks that ConfirmService turns the role an alert closes with into a yes or no, and that it
 * leaves the caller's options untouched. A stub controller stands in for Ionic's: it records the
 * options it is given and closes at once with the role chosen by the test.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';

import { ConfirmService } from './_confirm.service';

type AlertOptions = NonNullable<Parameters<AlertController['create']>[0]>;

describe('ConfirmService', () => {
  function setUp(role: string | undefined) {
    const shown: AlertOptions[] = [];
    const alerts = {
      create: vi.fn(async (options: AlertOptions) => {
        shown.push(options);
        return { present: async () => undefined, onWillDismiss: async () => ({ role }) };
      }),
    };
    TestBed.configureTestingModule({ providers: [{ provide: AlertController, useValue: alerts }] });
    return { confirm: TestBed.inject(ConfirmService), shown };
  }

  // Frozen on both levels, so a write into the button list or a button would throw.
  const QUESTION: AlertOptions = {
    header: 'Are you sure?',
    buttons: Object.freeze([
      Object.freeze({ text: 'Cancel' }),
      Object.freeze({ text: 'Ok', role: 'confirm' }),
    ]) as never,
  };

  // Only the exact role 'confirm' counts as yes; undefined covers an alert that closes without a
  // role.
  it.each([
    ['confirm', true],
    ['cancel', false],
    ['backdrop', false],
    [undefined, false],
  ])('closed with %s answers %s', async (role, answer) => {
    const { confirm } = setUp(role);
    expect(await confirm.ask(QUESTION)).toBe(answer);
  });

  it('shows the texts and buttons asked for, on copies the alert may write into', async () => {
    const { confirm, shown } = setUp('confirm');
    await confirm.ask(QUESTION);
    expect(shown).toEqual([QUESTION]);
    // The equality check above would also pass for the very same button objects; this one shows
    // that the button was copied.
    expect(shown[0].buttons![1]).not.toBe(QUESTION.buttons![1]);
  });
});
