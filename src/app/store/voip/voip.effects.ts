import { Injectable, inject } from '@angular/core';
import { Actions, createEffect, ofType } from '@ngrx/effects';
import { concatLatestFrom } from '@ngrx/operators';
import { Action, Store } from '@ngrx/store';
import {
  buffer,
  catchError,
  debounceTime,
  exhaustMap,
  filter,
  groupBy,
  map,
  mergeMap,
  of,
  share,
  switchMap,
  tap,
} from 'rxjs';

import { debouncedWithinAccount } from '../debounce-within-account';
import { HttpService } from '@app/core/services/_http.service';
import { NotificationService } from '@app/core/services/_notification.service';
import { TwilioService } from '@app/core/services/_twilio.service';
import { accountResetActions } from '../auth/account-reset.actions';
import { EFFECTS_SCHEDULER } from '../effects-scheduler.token';
import { toHttpFailure } from '../http-failure';
import { VoipSelectors } from './voip.selectors';
import { VoipActions } from './voip.actions';

/** Quiet time after the last change of the dialer's query before its contacts are asked for. */
const CONTACTS_FILTER_DEBOUNCE_MS = 1000;
/** Only the last lookup of a burst by phone is sent. */
const PHONE_LOOKUP_DEBOUNCE_MS = 50;
export const CONFERENCE_FAILED_TEXT = 'The number could not be added to the call';
export const VOICE_MAIL_REMOVE_FAILED_TEXT = 'The voice mail could not be deleted';

@Injectable()
export class VoipEffects {
  private readonly actions$ = inject(Actions);
  private readonly store = inject(Store);
  private readonly http = inject(HttpService);
  private readonly scheduler = inject(EFFECTS_SCHEDULER);
  private readonly twilio = inject(TwilioService);
  private readonly notification = inject(NotificationService);

  // A burst of keystrokes, or a keystroke and a scroll, gives one load of the final query.
  setContactsFilter$ = createEffect(() =>
    debouncedWithinAccount(
      this.actions$,
      VoipActions.setContactsFilterAction,
      CONTACTS_FILTER_DEBOUNCE_MS,
      this.scheduler,
    ).pipe(map(() => VoipActions.loadContactsAction())),
  );

  // The query is read when the load is served; the answer names it so a changed query drops it.
  loadContacts$ = createEffect(() =>
    this.actions$.pipe(
      ofType(VoipActions.loadContactsAction),
      concatLatestFrom(() => this.store.select(VoipSelectors.getVoipFilter)),
      mergeMap(([, filter]) =>
        this.http.loadCustomers(filter).pipe(
          map((customers) => VoipActions.loadContactsSuccessAction({ customers, filter })),
          catchError((err: unknown) => of(VoipActions.loadContactsErrorAction(toHttpFailure(err)))),
        ),
      ),
    ),
  );

  // Each number waits on its own: a second caller within the quiet time never drowns the first.
  loadContactByPhone$ = createEffect(() =>
    this.actions$.pipe(
      ofType(VoipActions.loadContactByPhoneAction),
      groupBy(({ phone }) => phone),
      mergeMap((lookups$) => lookups$.pipe(debounceTime(PHONE_LOOKUP_DEBOUNCE_MS, this.scheduler))),
      mergeMap(({ phone }) =>
        this.http.loadCustomerByPhone(phone).pipe(
          map((customer) => VoipActions.loadContactByPhoneSuccessAction({ customer: customer ?? null })),
          catchError((err: unknown) => of(VoipActions.loadContactByPhoneErrorAction(toHttpFailure(err)))),
        ),
      ),
    ),
  );

  // One request per burst, asking for every number the burst named, each once.
  loadContactsByPhones$ = createEffect(() => {
    const lookups$ = this.actions$.pipe(
      ofType(VoipActions.loadContactsByPhonesAction, ...accountResetActions),
      share(),
    );
    return lookups$.pipe(
      buffer(lookups$.pipe(debounceTime(PHONE_LOOKUP_DEBOUNCE_MS, this.scheduler))),
      map((burst) => phonesOfBurst(burst)),
      filter((phones) => phones.length > 0),
      mergeMap((phones) =>
        this.http.loadCustomersByPhones(phones).pipe(
          map((customers) => VoipActions.loadContactsByPhonesSuccessAction({ customers: customers ?? null })),
          catchError((err: unknown) => of(VoipActions.loadContactsByPhonesErrorAction(toHttpFailure(err)))),
        ),
      ),
    );
  });

  loadVoipInfo$ = createEffect(() =>
    this.actions$.pipe(
      ofType(VoipActions.loadVoipInfoAction),
      switchMap(() =>
        this.http.loadVoipInfo().pipe(
          map((voipInfo) => VoipActions.loadVoipInfoSuccessAction({ voipInfo: voipInfo ?? null })),
          catchError((err: unknown) => of(VoipActions.loadVoipInfoErrorAction(toHttpFailure(err)))),
        ),
      ),
    ),
  );

  // Deletions of different voice mails run side by side, so a quick second one never loses the first.
  removeVoiceMail$ = createEffect(() =>
    this.actions$.pipe(
      ofType(VoipActions.removeVoiceMailAction),
      mergeMap(({ voiceMailId }) =>
        this.http.removeVoiceMail(voiceMailId).pipe(
          map(() => VoipActions.removeVoiceMailSuccessAction({ voiceMailId })),
          catchError((err: unknown) => {
            void this.notification.snackbar(VOICE_MAIL_REMOVE_FAILED_TEXT);
            return of(VoipActions.removeVoiceMailErrorAction(toHttpFailure(err)));
          }),
        ),
      ),
    ),
  );

  callRedirect$ = createEffect(() =>
    this.actions$.pipe(
      ofType(VoipActions.addToConferenceAction),
      switchMap(({ data }) =>
        this.http.addToConference(data).pipe(
          map(() => VoipActions.addToConferenceSuccessAction()),
          catchError((err: unknown) => {
            // The number is not on the call: say so and take it off the list.
            this.twilio.removeConferenceNumber(data.phoneNumber);
            void this.notification.snackbar(CONFERENCE_FAILED_TEXT);
            return of(VoipActions.addToConferenceErrorAction(toHttpFailure(err)));
          }),
        ),
      ),
    ),
  );

  // The voice device and its calls belong to the account that set them up.
  forgetCalls$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(...accountResetActions),
        tap(() => this.twilio.forget()),
      ),
    { dispatch: false },
  );

  // A report arriving while one is being sent is dropped, not queued.
  sendCallStatistic$ = createEffect(() =>
    this.actions$.pipe(
      ofType(VoipActions.sendCallStatisticsAction),
      exhaustMap(({ callStatistics }) =>
        this.http.sendCallStatistics(callStatistics).pipe(
          map(() => VoipActions.sendCallStatisticsSuccessAction()),
          catchError((err: unknown) => of(VoipActions.sendCallStatisticsErrorAction(toHttpFailure(err)))),
        ),
      ),
    ),
  );

  // Contact failures stay quiet; the reducer clears their flags.
  onError$ = createEffect(
    () =>
      this.actions$.pipe(
        ofType(
          VoipActions.loadVoipInfoErrorAction,
          VoipActions.removeVoiceMailErrorAction,
          VoipActions.addToConferenceErrorAction,
          VoipActions.sendCallStatisticsErrorAction,
        ),
        tap(({ error }) => console.error(error)),
      ),
    { dispatch: false },
  );
}

/** The numbers of a burst of lookups in order of first mention; those before an account change are dropped. */
function phonesOfBurst(burst: readonly Action[]): string[] {
  const lookup = VoipActions.loadContactsByPhonesAction.type;
  const lastReset = burst.map((action) => action.type !== lookup).lastIndexOf(true);
  const sinceReset = burst.slice(lastReset + 1);
  const phones = sinceReset.flatMap(
    (action) => (action as ReturnType<typeof VoipActions.loadContactsByPhonesAction>).phones ?? [],
  );
  return [...new Set(phones.filter((phone) => typeof phone === 'string' && phone !== ''))];
}
