import { createAction, props } from '@ngrx/store';

import { CallLog, CallStatistics, ConferenceRequest, Customer, VoiceMail } from '../../models';
import { HttpFailure } from '../http-failure.model';

export const loadContactByPhoneAction = createAction('[VOIP] load contact by phone [...]', props<{ phone: string }>());
/** `customer` is absent when no customer has the number. */
export const loadContactByPhoneSuccessAction = createAction(
  '[VOIP] load contact by phone [SUCCESS]',
  props<{ customer?: Customer | null }>(),
);
export const loadContactByPhoneErrorAction = createAction('[VOIP] load contact by phone [ERROR]', props<HttpFailure>());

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
  props<{ log?: CallLog }>(),
);
export const socketUpdateVoipVoiceMessagesAction = createAction(
  '[VOIP] socket update voip voice messages',
  props<{ voiceMail?: VoiceMail }>(),
);

export const VoipActions = {
  loadContactByPhoneAction,
  loadContactByPhoneSuccessAction,
  loadContactByPhoneErrorAction,
  addToConferenceAction,
  addToConferenceSuccessAction,
  addToConferenceErrorAction,
  sendCallStatisticsAction,
  sendCallStatisticsSuccessAction,
  sendCallStatisticsErrorAction,
  socketUpdateVoipActivityLogsAction,
  socketUpdateVoipVoiceMessagesAction,
};
