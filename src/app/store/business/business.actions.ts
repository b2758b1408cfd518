import { createAction, props } from '@ngrx/store';

import { VoiceErrorNotice } from '../../models';

/** Asks for the voice-service credentials; raised on every socket connection. */
export const setTwilioTokenAction = createAction('[BUSINESS] set twilio token [...]');
/** Members are absent when the server left them out. */
export const socketTwilioErrorNotificationAction = createAction(
  '[BUSINESS] socket twilio error notification',
  props<Partial<VoiceErrorNotice>>(),
);

export const BusinessActions = {
  setTwilioTokenAction,
  socketTwilioErrorNotificationAction,
};
