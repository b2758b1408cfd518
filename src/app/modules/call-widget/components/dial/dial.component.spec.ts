import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { NotificationService } from '@app/core/services/_notification.service';
import { HttpService } from '@app/core/services/_http.service';
import { PhoneValidationResult } from '@app/models';
import { DialComponent, INVALID_NUMBER_TEXT, isNumberKey } from './dial.component';

function setUp() {
  const answers: Subject<PhoneValidationResult>[] = [];
  const validatePhone = vi.fn(() => {
    const answer = new Subject<PhoneValidationResult>();
    answers.push(answer);
    return answer;
  });
  const snackbar = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    declarations: [DialComponent],
    providers: [
      { provide: HttpService, useValue: { validatePhone } },
      { provide: NotificationService, useValue: { snackbar } },
    ],
  }).overrideComponent(DialComponent, { set: { template: '', animations: [] } });
  const fixture = TestBed.createComponent(DialComponent);
  const pad = fixture.componentInstance;
  const called: string[] = [];
  pad.onCall.subscribe((number) => called.push(number));
  return { pad, answers, validatePhone, snackbar, called };
}

const press = (target: EventTarget, key: string, keyCode: number) =>
  target.dispatchEvent(new KeyboardEvent('keydown', { key, keyCode, bubbles: true }));

describe('DialComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [48, true],
    [57, true],
    [96, true],
    [105, true],
    [107, true],
    [187, true],
    [47, false],
    [65, false],
    [8, false],
  ])('key code %i is a number key: %s', (code, expected) => {
    expect(isNumberKey(code)).toBe(expected);
  });

  it('takes the page keyboard, but not keys typed into a field of the screen', () => {
    const { pad } = setUp();
    press(document.body, '+', 187);
    press(document.body, '1', 49);
    press(document.body, 'a', 65);
    // Shift with the digit row gives "!" or "@", which no number holds; "*" and "#" are keys of the pad.
    press(document.body, '!', 49);
    press(document.body, '@', 50);
    press(document.body, '=', 187);
    press(document.body, '*', 56);
    press(document.body, '#', 51);
    const field = document.body.appendChild(document.createElement('input'));
    press(field, '2', 50);
    field.remove();
    expect(pad.dialInput.value).toBe('+1*#');
    press(document.body, 'Backspace', 8);
    press(document.body, 'Delete', 46);
    press(document.body, 'Delete', 46);
    press(document.body, 'Delete', 46);
    press(document.body, 'Delete', 46);
    expect(pad.dialInput.value).toBe('');
  });

  it('refuses the empty and malformed numbers at once, without asking the backend', () => {
    const { pad, validatePhone, snackbar, called } = setUp();
    pad.call();
    '+0123456789'.split('').forEach((key) => pad.updateInput(key));
    vi.advanceTimersByTime(1000);
    pad.call();
    expect(snackbar.mock.calls).toEqual([[INVALID_NUMBER_TEXT], [INVALID_NUMBER_TEXT]]);
    expect(validatePhone).not.toHaveBeenCalled();
    expect(called).toEqual([]);
  });

  it('places a number only once the backend has answered for it', () => {
    const { pad, answers, validatePhone, snackbar, called } = setUp();
    '+1415555267'.split('').forEach((key) => pad.updateInput(key));
    pad.updateInput('1');
    pad.call();
    pad.call();
    vi.advanceTimersByTime(300);
    expect(validatePhone.mock.calls).toEqual([['+14155552671']]);
    expect(called).toEqual([]);
    answers[0].next({ phone: '+14155552671' } as PhoneValidationResult);
    expect(called).toEqual(['+14155552671']);

    pad.clearInput();
    pad.updateInput('2');
    pad.call();
    vi.advanceTimersByTime(300);
    answers[1].next({} as PhoneValidationResult);
    expect(called).toEqual(['+14155552671']);
    expect(snackbar).toHaveBeenCalledExactlyOnceWith(INVALID_NUMBER_TEXT);
  });
});
