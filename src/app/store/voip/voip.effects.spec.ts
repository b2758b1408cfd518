import { Action, Store } from '@ngrx/store';
import { Observable } from 'rxjs';
import { TestScheduler } from 'rxjs/testing';

import { httpError, setUpEffects } from '@testing/effects-test-bed';
import { CallStatistics, Customer } from '@app/models';
import { NotificationService } from '@app/core/services/_notification.service';
import { TwilioService } from '@app/core/services/_twilio.service';
import { AuthActions } from '../auth/auth.actions';
import { VoipActions } from './voip.actions';
import { CONFERENCE_FAILED_TEXT, VOICE_MAIL_REMOVE_FAILED_TEXT, VoipEffects } from './voip.effects';

type HttpStub = Record<
  | 'loadCustomers'
  | 'loadCustomerByPhone'
  | 'loadCustomersByPhones'
  | 'loadVoipInfo'
  | 'removeVoiceMail'
  | 'addToConference'
  | 'sendCallStatistics',
  ReturnType<typeof vi.fn>
>;

const ann: Customer = { _id: 'c1', fName: 'Ann', phone: '+15550001' };
const bob: Customer = { _id: 'c2', fName: 'Bob', phone: '+15550002' };
const stats: CallStatistics = {
  customerPhone: '+1555',
  callType: 'OUTGOING',
  message: 'Outgoing call - 00:05',
  duration: 5,
};
const failure = httpError(500, { message: 'down' });

describe('VoipEffects', () => {
  let scheduler: TestScheduler;
  let http: HttpStub;
  let effects: VoipEffects;
  let store: Store;
  let setActions: (source: Observable<Action>) => void;

  const twilio = { forget: vi.fn(), removeConferenceNumber: vi.fn() };
  const notification = { snackbar: vi.fn(async () => undefined) };

  beforeEach(() => {
    twilio.forget.mockReset();
    twilio.removeConferenceNumber.mockReset();
    notification.snackbar.mockClear();
    http = {
      loadCustomers: vi.fn(),
      loadCustomerByPhone: vi.fn(),
      loadCustomersByPhones: vi.fn(),
      loadVoipInfo: vi.fn(),
      removeVoiceMail: vi.fn(),
      addToConference: vi.fn(),
      sendCallStatistics: vi.fn(),
    };
    ({ effects, store, scheduler, setActions } = setUpEffects(VoipEffects, http, [
      { provide: TwilioService, useValue: twilio },
      { provide: NotificationService, useValue: notification },
    ]));
  });

  it('loads contacts once, 1000 ms after the last query change', () => {
    scheduler.run(({ hot, expectObservable }) => {
      const change = (search: string) => VoipActions.setContactsFilterAction({ filter: { search } });
      setActions(
        hot('a 300ms b 300ms c 1500ms d', {
          a: change('a'),
          b: change('an'),
          c: change('ann'),
          d: change(''),
        }),
      );
      expectObservable(effects.setContactsFilter$).toBe('1602ms l 1500ms l', {
        l: VoipActions.loadContactsAction(),
      });
    });
  });

  it('sends the query current when the load is served, loads side by side', () => {
    store.dispatch(VoipActions.setContactsFilterAction({ filter: { search: 'ann' } }));
    scheduler.run(({ hot, cold, expectObservable }) => {
      http.loadCustomers
        .mockReturnValueOnce(cold('----a|', { a: [ann] }))
        .mockReturnValueOnce(cold('-b|', { b: [bob] }));
      setActions(hot('l-l', { l: VoipActions.loadContactsAction() }));
      const filter = { search: 'ann', page: 1, filter: [] };
      expectObservable(effects.loadContacts$).toBe('---ba', {
        a: VoipActions.loadContactsSuccessAction({ customers: [ann], filter }),
        b: VoipActions.loadContactsSuccessAction({ customers: [bob], filter }),
      });
    });
    expect(http.loadCustomers).toHaveBeenCalledWith({ search: 'ann', page: 1, filter: [] });
  });

  it('turns a failed contact page into a plain error record without writing to the console', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    scheduler.run(({ hot, cold, expectObservable }) => {
      http.loadCustomers.mockReturnValueOnce(cold('#', undefined, failure)).mockReturnValueOnce(cold('a|', { a: [] }));
      setActions(hot('l-l', { l: VoipActions.loadContactsAction() }));
      expectObservable(effects.loadContacts$).toBe('e-s', {
        e: VoipActions.loadContactsErrorAction({ status: 500, error: { message: 'down' } }),
        s: VoipActions.loadContactsSuccessAction({ customers: [], filter: { search: '', page: 1, filter: [] } }),
      });
    });
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });

  it('asks once per number of a 50 ms burst of lookups, each kind on its own, without cancelling', () => {
    scheduler.run(({ hot, cold, expectObservable }) => {
      http.loadCustomerByPhone.mockImplementation((phone: string) => cold('---c|', { c: phone === '+2' ? bob : ann }));
      http.loadCustomersByPhones.mockReturnValue(cold('-m|', { m: [ann] }));
      setActions(
        hot('a 29ms b 29ms m 9ms n 89ms c', {
          a: VoipActions.loadContactByPhoneAction({ phone: '+1' }),
          b: VoipActions.loadContactByPhoneAction({ phone: '+2' }),
          m: VoipActions.loadContactsByPhonesAction({ phones: ['+1', '+3'] }),
          n: VoipActions.loadContactsByPhonesAction({ phones: ['+3', '+4'] }),
          c: VoipActions.loadContactByPhoneAction({ phone: '+1' }),
        }),
      );
      // The first caller is not drowned by the second: +1 at 50, +2 at 80, +1 again at 210.
      expectObservable(effects.loadContactByPhone$).toBe('53ms y 29ms x 129ms y', {
        x: VoipActions.loadContactByPhoneSuccessAction({ customer: bob }),
        y: VoipActions.loadContactByPhoneSuccessAction({ customer: ann }),
      });
      // Both batch lookups of the burst go out as one request at 120.
      expectObservable(effects.loadContactsByPhones$).toBe('121ms m', {
        m: VoipActions.loadContactsByPhonesSuccessAction({ customers: [ann] }),
      });
    });
    expect(http.loadCustomerByPhone.mock.calls).toEqual([['+1'], ['+2'], ['+1']]);
    expect(http.loadCustomersByPhones.mock.calls).toEqual([[['+1', '+3', '+4']]]);
  });

  it('drops the numbers of a batch lookup still waiting when the account changes', () => {
    scheduler.run(({ hot, cold, expectObservable }) => {
      http.loadCustomersByPhones.mockReturnValue(cold('m|', { m: [bob] }));
      setActions(
        hot('m 9ms r 9ms n', {
          m: VoipActions.loadContactsByPhonesAction({ phones: ['+1'] }),
          r: AuthActions.logoutAction(),
          n: VoipActions.loadContactsByPhonesAction({ phones: ['+2'] }),
        }),
      );
      expectObservable(effects.loadContactsByPhones$).toBe('70ms m', {
        m: VoipActions.loadContactsByPhonesSuccessAction({ customers: [bob] }),
      });
    });
    expect(http.loadCustomersByPhones.mock.calls).toEqual([[['+2']]]);
  });

  it('runs deletions of voice mails side by side and tells the user of a failed one', () => {
    scheduler.run(({ hot, cold, expectObservable }) => {
      http.removeVoiceMail.mockImplementation((id: string) =>
        id === 'vm3' ? cold('-#', undefined, failure) : cold('---x|', { x: undefined }),
      );
      setActions(
        hot('ab-c', {
          a: VoipActions.removeVoiceMailAction({ voiceMailId: 'vm1' }),
          b: VoipActions.removeVoiceMailAction({ voiceMailId: 'vm2' }),
          c: VoipActions.removeVoiceMailAction({ voiceMailId: 'vm3' }),
        }),
      );
      expectObservable(effects.removeVoiceMail$).toBe('---a(be)', {
        a: VoipActions.removeVoiceMailSuccessAction({ voiceMailId: 'vm1' }),
        b: VoipActions.removeVoiceMailSuccessAction({ voiceMailId: 'vm2' }),
        e: VoipActions.removeVoiceMailErrorAction({ status: 500, error: { message: 'down' } }),
      });
    });
    expect(notification.snackbar).toHaveBeenCalledExactlyOnceWith(VOICE_MAIL_REMOVE_FAILED_TEXT);
  });

  it('lets a second lookup run beside one still in flight', () => {
    scheduler.run(({ hot, cold, expectObservable }) => {
      http.loadCustomerByPhone
        .mockReturnValueOnce(cold('200ms a|', { a: ann }))
        .mockReturnValueOnce(cold('b|', { b: null }));
      setActions(
        hot('a 99ms b', {
          a: VoipActions.loadContactByPhoneAction({ phone: '+1' }),
          b: VoipActions.loadContactByPhoneAction({ phone: '+9' }),
        }),
      );
      expectObservable(effects.loadContactByPhone$).toBe('150ms n 99ms a', {
        n: VoipActions.loadContactByPhoneSuccessAction({ customer: null }),
        a: VoipActions.loadContactByPhoneSuccessAction({ customer: ann }),
      });
    });
  });

  it('drops the voip info of a load overtaken by a newer one', () => {
    const first = { logs: [], voiceMails: [] };
    const second = { logs: [{ type: 'MISSING', phone: '+1', date: 'd', duration: 0 }], voiceMails: [] };
    scheduler.run(({ hot, cold, expectObservable }) => {
      http.loadVoipInfo
        .mockReturnValueOnce(cold('---a|', { a: first }))
        .mockReturnValueOnce(cold('---b|', { b: second }));
      setActions(hot('l-l', { l: VoipActions.loadVoipInfoAction() }));
      expectObservable(effects.loadVoipInfo$).toBe('-----b', {
        b: VoipActions.loadVoipInfoSuccessAction({ voipInfo: second }),
      });
    });
  });

  it('drops a call report while one is being sent', () => {
    scheduler.run(({ hot, cold, expectObservable }) => {
      http.sendCallStatistics.mockReturnValue(cold('---s|', { s: undefined }));
      setActions(
        hot('a-b----c', {
          a: VoipActions.sendCallStatisticsAction({ callStatistics: stats }),
          b: VoipActions.sendCallStatisticsAction({ callStatistics: { ...stats, duration: 9 } }),
          c: VoipActions.sendCallStatisticsAction({ callStatistics: stats }),
        }),
      );
      expectObservable(effects.sendCallStatistic$).toBe('---s------s', {
        s: VoipActions.sendCallStatisticsSuccessAction(),
      });
    });
    expect(http.sendCallStatistics.mock.calls).toEqual([[stats], [stats]]);
  });

  it.each([
    [
      'removing a voice mail',
      'removeVoiceMail$',
      'removeVoiceMail',
      VoipActions.removeVoiceMailAction({ voiceMailId: 'vm/1' }),
      VoipActions.removeVoiceMailSuccessAction({ voiceMailId: 'vm/1' }),
      VoipActions.removeVoiceMailErrorAction({ status: 500, error: { message: 'down' } }),
      ['vm/1'],
    ],
    [
      'adding to a conference',
      'callRedirect$',
      'addToConference',
      VoipActions.addToConferenceAction({ data: { phoneNumber: '+1', sid: 'CA1' } }),
      VoipActions.addToConferenceSuccessAction(),
      VoipActions.addToConferenceErrorAction({ status: 500, error: { message: 'down' } }),
      [{ phoneNumber: '+1', sid: 'CA1' }],
    ],
    [
      'sending call statistics',
      'sendCallStatistic$',
      'sendCallStatistics',
      VoipActions.sendCallStatisticsAction({ callStatistics: stats }),
      VoipActions.sendCallStatisticsSuccessAction(),
      VoipActions.sendCallStatisticsErrorAction({ status: 500, error: { message: 'down' } }),
      [stats],
    ],
  ] as const)(
    '%s: succeeds, fails as a plain record and serves on',
    (_, effect, call, request, success, error, args) => {
      scheduler.run(({ hot, cold, expectObservable }) => {
        http[call]
          .mockReturnValueOnce(cold('#', undefined, failure))
          .mockReturnValueOnce(cold('-x|', { x: undefined }));
        setActions(hot('r--r', { r: request }));
        expectObservable(effects[effect] as Observable<Action>).toBe('e---s', { e: error, s: success });
      });
      expect(http[call]).toHaveBeenLastCalledWith(...args);
    },
  );

  it('tells the user of a failed conference request and takes the number off the call', () => {
    scheduler.run(({ hot, cold, expectObservable }) => {
      http.addToConference.mockReturnValue(cold('-#', undefined, failure));
      setActions(hot('r', { r: VoipActions.addToConferenceAction({ data: { phoneNumber: '+2', sid: 'CA1' } }) }));
      expectObservable(effects.callRedirect$).toBe('-e', {
        e: VoipActions.addToConferenceErrorAction({ status: 500, error: { message: 'down' } }),
      });
    });
    expect(twilio.removeConferenceNumber).toHaveBeenCalledExactlyOnceWith('+2');
    expect(notification.snackbar).toHaveBeenCalledExactlyOnceWith(CONFERENCE_FAILED_TEXT);
  });

  it('has the engine forget its device and calls on every account change', () => {
    scheduler.run(({ hot, expectObservable }) => {
      setActions(hot('ab', { a: AuthActions.logoutAction(), b: AuthActions.logoutAdminAction() }));
      expectObservable(effects.forgetCalls$).toBe('ab', {
        a: AuthActions.logoutAction(),
        b: AuthActions.logoutAdminAction(),
      });
    });
    expect(twilio.forget).toHaveBeenCalledTimes(2);
  });

  it('writes the bodies of the four request failures to the console, not those of contacts', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    scheduler.run(({ hot, expectObservable }) => {
      setActions(
        hot('abcdef', {
          a: VoipActions.loadVoipInfoErrorAction({ status: 500, error: 'info' }),
          b: VoipActions.removeVoiceMailErrorAction({ status: 404, error: 'mail' }),
          c: VoipActions.addToConferenceErrorAction({ status: 400, error: 'conf' }),
          d: VoipActions.sendCallStatisticsErrorAction({ status: 0, error: null }),
          e: VoipActions.loadContactsErrorAction({ status: 500, error: 'contacts' }),
          f: VoipActions.loadContactByPhoneErrorAction({ status: 500, error: 'phone' }),
        }),
      );
      expectObservable(effects.onError$).toBe('abcd', {
        a: expect.objectContaining({ error: 'info' }),
        b: expect.objectContaining({ error: 'mail' }),
        c: expect.objectContaining({ error: 'conf' }),
        d: expect.objectContaining({ error: null }),
      });
    });
    expect(error.mock.calls).toEqual([['info'], ['mail'], ['conf'], [null]]);
    error.mockRestore();
  });
});
