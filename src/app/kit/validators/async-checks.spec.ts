/*
 * Drives two asynchronous validators through real form controls and reads the resulting status and
 * errors. The phone check runs on fake timers against a client whose answers are subjects, so a
 * test decides when the delay ends and when a reply arrives. The name check gets its lists as
 * streams: one that answers at once, one that changes later and one that stays silent.
 */
import { TestBed } from '@angular/core/testing';
import { FormControl, Validators } from '@angular/forms';
import { BehaviorSubject, NEVER, Observable, Subject, of, throwError } from 'rxjs';

import { PhoneValidationResult } from '@app/models';
import { HttpService } from '@app/core/services/_http.service';
import { PhoneValidator } from './phone.validator';
import { NamedRecord, ValidateFolderOrGroupNotTaken } from './validate-folder-or-group-not-taken.validator';
import { PhoneCheckClient, ValidatePhone } from './validate-phone.validator';

describe('ValidatePhone', () => {
  let answers: Subject<Partial<PhoneValidationResult>>[];
  let client: { validatePhone: ReturnType<typeof vi.fn> };

  /** Each request gets its own answer stream; `unsubscribed` tells whether it was cancelled. */
  const requestLog: { phone: string; unsubscribed: boolean }[] = [];

  // Fake timers must be in place before a control is created, since its validator may start a
  // delay straight away. The log is emptied in place because it is one constant array shared by
  // the tests.
  beforeEach(() => {
    vi.useFakeTimers();
    answers = [];
    requestLog.length = 0;
    client = {
      validatePhone: vi.fn((phone: string) => {
        const answer = new Subject<Partial<PhoneValidationResult>>();
        const entry = { phone, unsubscribed: false };
        answers.push(answer);
        requestLog.push(entry);
        // The wrapper exists for its teardown, which records the end of the subscription. Teardown
        // also runs after completion or an error, so the flag proves a cancellation only while the
        // test has not yet answered.
        return new Observable<Partial<PhoneValidationResult>>((subscriber) => {
          const subscription = answer.subscribe(subscriber);
          return () => {
            entry.unsubscribed = true;
            subscription.unsubscribe();
          };
        });
      }),
    };
  });

  afterEach(() => vi.useRealTimers());

  // As on the dial pad: the request goes out only for a value that passes the field checks.
  const dialPadControl = () =>
    new FormControl('', {
      validators: [Validators.required, PhoneValidator],
      asyncValidators: [ValidatePhone.createValidator(client as PhoneCheckClient)],
    });

  // The values are set at 0, 200 and 499 ms, each before the previous delay has run out. At 798 ms
  // nothing may have been sent; the last millisecond, 799, completes 300 ms after the third value.
  it('waits 300 ms and sends one request, for the last of values typed in quick succession', () => {
    const control = dialPadControl();
    control.setValue('+14155552670');
    vi.advanceTimersByTime(200);
    control.setValue('+14155552671');
    vi.advanceTimersByTime(299);
    control.setValue('+14155552672');
    vi.advanceTimersByTime(299);

    expect(client.validatePhone).not.toHaveBeenCalled();
    expect(control.pending).toBe(true);

    vi.advanceTimersByTime(1);
    expect(client.validatePhone).toHaveBeenCalledTimes(1);
    expect(client.validatePhone).toHaveBeenCalledWith('+14155552672');

    // The subject emits but does not complete. Angular waits for an asynchronous validator to
    // complete, so the validator has to end by itself after the first answer or the control would
    // stay pending.
    answers[0].next({ phone: '+14155552672' });
    expect(control.valid).toBe(true);
  });

  it('cancels a request in flight when the value changes and takes only the current answer', () => {
    const control = dialPadControl();
    control.setValue('+14155552671');
    vi.advanceTimersByTime(300);
    control.setValue('+14155552672');

    expect(requestLog[0].unsubscribed).toBe(true);
    // A late reply to the old number, sent after Angular has dropped that validation, must not
    // settle the new one.
    answers[0].next({ phone: '+14155552671' });
    expect(control.pending).toBe(true);

    vi.advanceTimersByTime(300);
    answers[1].next({});
    expect(control.errors).toEqual({ phone: true });
  });

  // Each row must end in an error instead of a hanging control. The last is the subtle one: of()
  // completes without a value, and passing that on would leave the control pending.
  it.each([
    ['an answer without phone', () => of({})],
    ['an answer with an empty phone', () => of({ phone: '' })],
    ['a null answer', () => of(null)],
    ['a failed request', () => throwError(() => ({ status: 500, error: {} }))],
    ['a request that completes without answer', () => of()],
  ])('%s makes the number invalid', (_case, answer) => {
    client.validatePhone.mockImplementation(answer);
    const control = dialPadControl();
    control.setValue('+14155552671');
    vi.advanceTimersByTime(300);
    expect(control.errors).toEqual({ phone: true });
  });

  it("takes the app's REST client from the injector when none is given", () => {
    TestBed.configureTestingModule({ providers: [{ provide: HttpService, useValue: client }] });
    // The factory looks up the client while it is being called, hence the injection context around
    // this call. The control built next validates its initial value in the constructor, so the 300
    // ms count from there.
    const check = TestBed.runInInjectionContext(() => ValidatePhone.createValidator());
    const control = new FormControl('+14155552671', { asyncValidators: [check] });
    vi.advanceTimersByTime(300);
    answers[0].next({ phone: '+14155552671' });
    expect(client.validatePhone).toHaveBeenCalledWith('+14155552671');
    expect(control.valid).toBe(true);
  });

  // Angular starts asynchronous validators once the synchronous ones pass, and 415 and the empty
  // text both fail those. The bare control has no such checks, so there the validator itself must
  // accept the empty value, and at once, as no timer is advanced.
  it('asks nothing for a value that fails the field checks, nor for the empty value', () => {
    const control = dialPadControl();
    control.setValue('415');
    control.setValue('');
    vi.advanceTimersByTime(1000);
    expect(client.validatePhone).not.toHaveBeenCalled();

    const bare = new FormControl('', { asyncValidators: [ValidatePhone.createValidator(client as PhoneCheckClient)] });
    expect(bare.status).toBe('VALID');
  });
});

describe('ValidateFolderOrGroupNotTaken', () => {
  const folders: NamedRecord[] = [
    { _id: 'f1', name: 'Leads' },
    { _id: 'f2', name: 'VIP' },
  ];

  // Names are compared with their case, so Vip is free beside VIP. The id exempts one record: f2
  // may keep VIP but may not take Leads from f1.
  it.each([
    ['a new record with a taken name', 'VIP', null, { nameTaken: true }],
    ['a new record with a free name', 'Vip', null, null],
    ['the edited record keeping its own name', 'VIP', 'f2', null],
    ["the edited record taking another record's name", 'Leads', 'f2', { nameTaken: true }],
  ])('%s', (_case, value, activeItemId, errors) => {
    // The list is emitted synchronously, so the errors can be read right after construction.
    const control = new FormControl(value, {
      asyncValidators: [ValidateFolderOrGroupNotTaken.createValidator(of(folders), activeItemId)],
    });
    expect(control.errors).toEqual(errors);
  });

  // A new list does not rerun the check: VIP stays valid after the list containing it arrives, and
  // the next value set is the first to be compared with that list.
  it('reads only the next list of the stream', () => {
    const lists = new BehaviorSubject<NamedRecord[]>([]);
    const control = new FormControl('', {
      asyncValidators: [ValidateFolderOrGroupNotTaken.createValidator(lists)],
    });
    control.setValue('VIP');
    expect(control.valid).toBe(true);
    lists.next(folders);
    expect(control.valid).toBe(true);
    control.setValue('Leads');
    expect(control.errors).toEqual({ nameTaken: true });
  });

  it('stays pending while the stream yields nothing', () => {
    const control = new FormControl('VIP', {
      asyncValidators: [ValidateFolderOrGroupNotTaken.createValidator(NEVER)],
    });
    expect(control.pending).toBe(true);
  });
});
