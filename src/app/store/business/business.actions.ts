import {
  Business,
  BusinessPage,
  HttpFailure,
  Metering,
  PaginationSettings,
  VoiceCredentials,
  VoiceErrorNotice,
} from '@app/models';
import { createAction, props } from '@ngrx/store';

export const loadBusinessInfoAction = createAction('[BUSINESS] load business info [...]');
export const loadBusinessInfoSuccessAction = createAction(
  '[BUSINESS] load business info [SUCCESS]',
  props<{ business: Business }>(),
);
export const loadBusinessInfoErrorAction = createAction(
  '[BUSINESS] load business info [ERROR]',
  props<{ error: HttpFailure }>(),
);

/** Asks for the page that the stored pagination names. */
export const loadAllBusinessesAction = createAction('[BUSINESS] load all businesses [...]');
export const loadAllBusinessesSuccessAction = createAction(
  '[BUSINESS] load all businesses [SUCCESS]',
  props<BusinessPage>(),
);
export const loadAllBusinessesErrorAction = createAction(
  '[BUSINESS] load all businesses [ERROR]',
  props<HttpFailure>(),
);
export const setPaginationAction = createAction('[BUSINESS] set pagination', props<{ settings: PaginationSettings }>());

/** Act as the business with this `_id`. */
export const impersonateAction = createAction('[BUSINESS] impersonate', props<{ id: string }>());

export const loadMeteringLimitsAction = createAction('[BUSINESS] load metering limits [...]');
export const loadMeteringLimitsSuccessAction = createAction(
  '[BUSINESS] load metering limits [SUCCESS]',
  props<{ metering: Metering }>(),
);
export const loadMeteringLimitsErrorAction = createAction(
  '[BUSINESS] load metering limits [ERROR]',
  props<HttpFailure>(),
);
export const meteringLimitsWarningAction = createAction('[BUSINESS] metering limits warning');

/** Asks for the voice-service credentials; raised on every socket connection. */
export const setTwilioTokenAction = createAction('[BUSINESS] set twilio token [...]');
export const setTwilioTokenSuccessAction = createAction(
  '[BUSINESS] set twilio token [SUCCESS]',
  props<{ authData: VoiceCredentials }>(),
);
export const setTwilioTokenErrorAction = createAction('[BUSINESS] set twilio token [ERROR]', props<HttpFailure>());
export const showCallDialogAction = createAction('[BUSINESS] show call dialog');
/** Members are absent when the server left them out. */
export const socketTwilioErrorNotificationAction = createAction(
  '[BUSINESS] socket twilio error notification',
  props<Partial<VoiceErrorNotice>>(),
);

export const BusinessActions = {
  loadBusinessInfoAction,
  loadBusinessInfoSuccessAction,
  loadBusinessInfoErrorAction,
  loadAllBusinessesAction,
  loadAllBusinessesSuccessAction,
  loadAllBusinessesErrorAction,
  setPaginationAction,
  impersonateAction,
  loadMeteringLimitsAction,
  loadMeteringLimitsSuccessAction,
  loadMeteringLimitsErrorAction,
  meteringLimitsWarningAction,
  setTwilioTokenAction,
  setTwilioTokenSuccessAction,
  setTwilioTokenErrorAction,
  showCallDialogAction,
  socketTwilioErrorNotificationAction,
};
