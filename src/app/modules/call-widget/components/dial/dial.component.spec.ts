/*
 * Tests the dial pad by itself on a faked clock, from single keys to a number handed on. Each
 * request to the fake backend leaves a Subject in answers, so a test decides when and how the
 * backend replies and can look at the pad before that. Numbers go in through the rendered keys or
 * through key events sent to the page, and come out in called or as a snackbar.
 */
import { Subject } from 'rxjs';

import { HttpService } from '@app/core/services/_http.service';
import { NotificationService } from '@app/core/services/_notification.service';
import { PhoneValidationResult } from '@app/models';
import { CallWidgetModule } from '@app/modules/call-widget/call-widget.module';
import { renderScreen } from '@testing/screen-bed';
import { control } from '@testing/screen-queries';
import { DialComponent, INVALID_NUMBER_TEXT, isNumberKey } from './dial.component';

async function open() {
  const answers: Subject<PhoneValidationResult>[] = [];
  const validatePhone = vi.fn(() => {
    const answer = new Subject<PhoneValidationResult>();
    answers.push(answer);
    return answer;
  });
  const snackbar = vi.fn(async () => undefined);
  const called: string[] = [];
  const bed = await renderScreen(DialComponent, {
    imports: [CallWidgetModule],
    providers: [
      { provide: HttpService, useValue: { validatePhone } },
      { provide: NotificationService, useValue: { snackbar } },
    ],
    created: (pad) => pad.onCall.subscribe((number) => called.push(number)),
  });
  const { root, fixture } = bed;
  // The timers are faked, so the view is checked without waiting for the zone.
  const tap = (name: string) => {
    control(root, name).click();
    fixture.detectChanges();
  };
  /** Taps the keys of `keys`; "+" is a long press on the 0 key, ending with the click of its release. */
  const dial = (keys: string) => {
    for (const key of keys) {
      if (key !== '+') {
        tap(key);
        continue;
      }
      const zero = control(root, '0');
      zero.dispatchEvent(new MouseEvent('mousedown', { bubbles: true }));
      // Holds the key long enough to count as a long press. The click of the release still
      // follows, and the expected "+10#" shows that it adds no 0 after the plus.
      vi.advanceTimersByTime(600);
      zero.dispatchEvent(new MouseEvent('mouseup', { bubbles: true }));
      zero.click();
      // Advancing by 0 fires the timers already due, so whatever the release deferred without a
      // delay is done before the next key.
      vi.advanceTimersByTime(0);
      fixture.detectChanges();
    }
  };
  const shown = () => {
    // Key events sent with press do not refresh the view by themselves, so it is checked before
    // the field is read.
    fixture.detectChanges();
    return root.querySelector<HTMLInputElement>('input[aria-label="Number"]')!.value;
  };
  return { ...bed, answers, validatePhone, snackbar, called, tap, dial, shown };
}

/**
 * The pad's handler reads the legacy keyCode as well as key, so both are given. Bubbling is needed
 * for the event to get from its target to the document, where the pad listens.
 */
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

  it('takes the page keyboard, but not keys typed into a field of the screen', async () => {
    const pad = await open();
    press(document.body, '+', 187);
    press(document.body, '1', 49);
    press(document.body, 'a', 65);
    // Shift with the digit row gives "!" or "@", which no number holds; "*" and "#" are keys of the pad.
    press(document.body, '!', 49);
    press(document.body, '@', 50);
    // The same code as the plus above, but the pad also looks at the key itself, and "=" is not
    // one it takes.
    press(document.body, '=', 187);
    press(document.body, '*', 56);
    press(document.body, '#', 51);
    const field = document.body.appendChild(document.createElement('input'));
    // This event bubbles up to the document as well; the pad ignores it because its target is an
    // input.
    press(field, '2', 50);
    field.remove();
    expect(pad.shown()).toBe('+1*#');
    // Five deletions for the four characters of "+1*#": the last one meets an empty number and
    // must leave it empty.
    press(document.body, 'Backspace', 8);
    press(document.body, 'Delete', 46);
    press(document.body, 'Delete', 46);
    press(document.body, 'Delete', 46);
    press(document.body, 'Delete', 46);
    expect(pad.shown()).toBe('');
  });

  it('enters the keys tapped, "+" with a long press on 0, and takes the last one back', async () => {
    const pad = await open();
    expect(pad.root.querySelector('[aria-label="Backspace"]')).toBeNull();
    pad.dial('+10#');
    expect(pad.shown()).toBe('+10#');
    pad.tap('Backspace');
    expect(pad.shown()).toBe('+10');
  });

  it('refuses the empty and malformed numbers at once, without asking the backend', async () => {
    const pad = await open();
    pad.tap('Call');
    pad.dial('+0123456789');
    vi.advanceTimersByTime(1000);
    pad.tap('Call');
    // One text for the tap on the empty pad, one for the malformed number. Both fail the
    // synchronous validators, and Angular starts the asynchronous ones only when those pass, so
    // the backend is not asked.
    expect(pad.snackbar.mock.calls).toEqual([[INVALID_NUMBER_TEXT], [INVALID_NUMBER_TEXT]]);
    expect(pad.validatePhone).not.toHaveBeenCalled();
    expect(pad.called).toEqual([]);
  });

  it('places a number only once the backend has answered for it', async () => {
    const pad = await open();
    pad.dial('+14155552671');
    pad.tap('Call');
    // Comes while the first tap still waits for the check and is dropped, so the number is handed
    // on once and not twice.
    pad.tap('Call');
    vi.advanceTimersByTime(300);
    expect(pad.validatePhone.mock.calls).toEqual([['+14155552671']]);
    expect(pad.called).toEqual([]);
    pad.answers[0].next({ phone: '+14155552671' } as PhoneValidationResult);
    expect(pad.called).toEqual(['+14155552671']);

    // Replacing the last digit gives +14155552672, a new value that needs a check of its own; its
    // reply is answers[1].
    pad.tap('Backspace');
    pad.dial('2');
    pad.tap('Call');
    vi.advanceTimersByTime(300);
    // A reply without a phone makes the number invalid: the list of calls keeps its one entry and
    // the snackbar appears.
    pad.answers[1].next({} as PhoneValidationResult);
    expect(pad.called).toEqual(['+14155552671']);
    expect(pad.snackbar).toHaveBeenCalledExactlyOnceWith(INVALID_NUMBER_TEXT);
  });
});
