import {
  CallLog,
  CallStatistics,
  ConferenceRequest,
  Customer,
  CustomersFilter,
  CustomersFilterChange,
  HttpFailure,
  VoiceMail,
  VoipInfo,
} from '@app/models';
import { createAction, props } from '@ngrx/store';

// Lookups by phone: an incoming caller, and the numbers of the call log that no contact names.
export const loadContactByPhoneAction = createAction('[VOIP] load contact by phone [...]', props<{ phone: string }>());
/** `customer` is absent when no customer has the number. */
export const loadContactByPhoneSuccessAction = createAction(
  '[VOIP] load contact by phone [SUCCESS]',
  props<{ customer?: Customer | null }>(),
);
export const loadContactByPhoneErrorAction = createAction('[VOIP] load contact by phone [ERROR]', props<HttpFailure>());

export const loadContactsByPhonesAction = createAction(
  '[VOIP] load contacts by phones [...]',
  props<{ phones: string[] }>(),
);
export const loadContactsByPhonesSuccessAction = createAction(
  '[VOIP] load contacts by phones [SUCCESS]',
  props<{ customers?: Customer[] | null }>(),
);
export const loadContactsByPhonesErrorAction = createAction(
  '[VOIP] load contacts by phones [ERROR]',
  props<HttpFailure>(),
);

// Contact pages.
export const loadContactsAction = createAction('[VOIP] load contacts [...]');
/**
 * `filter` is the query the page was asked for, so an answer to a query that has changed since
 * is not mixed into the list of the current one.
 */
export const loadContactsSuccessAction = createAction(
  '[VOIP] load contacts [SUCCESS]',
  props<{ customers?: Customer[] | null; filter?: CustomersFilter }>(),
);
export const loadContactsErrorAction = createAction('[VOIP] load contacts [ERROR]', props<HttpFailure>());
export const setContactsFilterAction = createAction(
  '[VOIP] set contacts filter',
  props<{ filter: CustomersFilterChange }>(),
);

// Call log and voicemail.
export const resetVoipInfoStateAction = createAction('[VOIP] reset voip info state');
export const loadVoipInfoAction = createAction('[VOIP] load voip info [...]');
export const loadVoipInfoSuccessAction = createAction(
  '[VOIP] load voip info [SUCCESS]',
  props<{ voipInfo: VoipInfo | null }>(),
);
export const loadVoipInfoErrorAction = createAction('[VOIP] load voip info [ERROR]', props<HttpFailure>());
export const removeVoiceMailAction = createAction('[VOIP] remove voice mail [...]', props<{ voiceMailId: string }>());
export const removeVoiceMailSuccessAction = createAction(
  '[VOIP] remove voice mail [SUCCESS]',
  props<{ voiceMailId: string }>(),
);
export const removeVoiceMailErrorAction = createAction('[VOIP] remove voice mail [ERROR]', props<HttpFailure>());

// The running call.
export const addToConferenceAction = createAction(
  '[VOIP] add to conference [...]',
  props<{ data: ConferenceRequest }>(),
);
export const addToConferenceSuccessAction = createAction('[VOIP] add to conference [SUCCESS]');
export const addToConferenceErrorAction = createAction('[VOIP] add to conference [ERROR]', props<HttpFailure>());

export const sendCallStatisticsAction = createAction(
  '[VOIP] send call statistics [...]',
  props<{ callStatistics: CallStatistics }>(),
);
export const sendCallStatisticsSuccessAction = createAction('[VOIP] send call statistics [SUCCESS]');
export const sendCallStatisticsErrorAction = createAction('[VOIP] send call statistics [ERROR]', props<HttpFailure>());

// Pushed by the server; the body is absent when the server sent none.
export const socketUpdateVoipActivityLogsAction = createAction(
  '[VOIP] socket update voip activity logs',
  props<{ log?: CallLog | null }>(),
);
export const socketUpdateVoipVoiceMessagesAction = createAction(
  '[VOIP] socket update voip voice messages',
  props<{ voiceMail?: VoiceMail | null }>(),
);

export const VoipActions = {
  loadContactByPhoneAction,
  loadContactByPhoneSuccessAction,
  loadContactByPhoneErrorAction,
  loadContactsByPhonesAction,
  loadContactsByPhonesSuccessAction,
  loadContactsByPhonesErrorAction,
  loadContactsAction,
  loadContactsSuccessAction,
  loadContactsErrorAction,
  setContactsFilterAction,
  resetVoipInfoStateAction,
  loadVoipInfoAction,
  loadVoipInfoSuccessAction,
  loadVoipInfoErrorAction,
  removeVoiceMailAction,
  removeVoiceMailSuccessAction,
  removeVoiceMailErrorAction,
  addToConferenceAction,
  addToConferenceSuccessAction,
  addToConferenceErrorAction,
  sendCallStatisticsAction,
  sendCallStatisticsSuccessAction,
  sendCallStatisticsErrorAction,
  socketUpdateVoipActivityLogsAction,
  socketUpdateVoipVoiceMessagesAction,
};
