import { Action } from '@ngrx/store';

import {
  BulkProgresses,
  BulkSendingProgress,
  CallLog,
  ISocketData,
  MassMessageItem,
  SocketKey,
  VoiceErrorNotice,
  VoiceMail,
} from '@app/models';
import { BusinessActions } from '@app/store/business/business.actions';
import { MessengerActions } from '@app/store/messenger/messenger.actions';
import { isObject, JsonObject } from '@app/core/utils/outside-data';
import { VoipActions } from '@app/store/voip/voip.actions';

/** The server's envelope; anything but a plain object counts as an envelope without members. */
function envelopeOf(raw: unknown): ISocketData {
  return isObject(raw) ? raw : {};
}

/** A member the server left out stays absent from the action instead of arriving as undefined. */
function present<K extends string, V>(key: K, value: unknown): Partial<Record<K, V>> {
  return (value === undefined ? {} : { [key]: value }) as Partial<Record<K, V>>;
}

const dialogIdOf = (raw: unknown) => present<'dialogId', string>('dialogId', envelopeOf(raw).dialogId);

/** A count as a number; numbers sent as text count too, anything else is no count. */
function countOf(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return value;
  }
  return typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value)) ? Number(value) : undefined;
}

/**
 * One-entry progress map for the job's `session`: percent handled, unrounded and uncapped.
 * A total of 0 gives a non-finite value; a body without a session, a numeric type or its three
 * counts is no job and gives no map at all.
 */
export function bulkProgressOf(body: unknown): BulkProgresses | null {
  if (!isObject(body)) {
    return null;
  }
  const { session, type } = body as Partial<BulkSendingProgress>;
  const [errors, success, total] = [body['errors'], body['success'], body['total']].map(countOf);
  if (typeof session !== 'string' || !session || typeof type !== 'number') {
    return null;
  }
  if (errors === undefined || success === undefined || total === undefined) {
    return null;
  }
  return { [session]: { type, value: ((errors + success) / total) * 100 } };
}

function voiceErrorNoticeOf(raw: unknown): Partial<VoiceErrorNotice> {
  const body = envelopeOf(raw).data;
  const notice: JsonObject = isObject(body) ? body : {};
  return { ...present('userId', notice['userId']), ...present('message', notice['message']) };
}

/** Each listened-to server event and the one action it becomes (none when it yields nothing). */
export const SOCKET_EVENT_ACTIONS: readonly (readonly [SocketKey, (raw: unknown) => Action | null])[] = [
  [SocketKey.E4, (raw) => MessengerActions.socketRemoveDialogAction(dialogIdOf(raw))],
  [SocketKey.E5, (raw) => MessengerActions.socketAddDialogAction(envelopeOf(raw))],
  [SocketKey.E6, (raw) => MessengerActions.socketAddMessagesAction(envelopeOf(raw))],
  [SocketKey.E7, (raw) => MessengerActions.socketSetDialogAsWatchedAction(dialogIdOf(raw))],
  [SocketKey.E8, (raw) => MessengerActions.socketSetDialogAsStarredAction(envelopeOf(raw))],
  [SocketKey.E10, (raw) => BusinessActions.socketTwilioErrorNotificationAction(voiceErrorNoticeOf(raw))],
  [SocketKey.E12, (raw) => MessengerActions.socketSetDialogAsClosedAction(envelopeOf(raw))],
  [SocketKey.E13, (raw) => MessengerActions.socketRemoveScheduledMessageAction(envelopeOf(raw))],
  [SocketKey.E14, (raw) => MessengerActions.socketAddScheduledMessageAction(envelopeOf(raw))],
  [SocketKey.E15, (raw) => MessengerActions.socketUpdateInviteAction(envelopeOf(raw))],
  [
    SocketKey.E20,
    (raw) => MessengerActions.socketAddMassMessagesAction(envelopeOf(raw) as ISocketData<MassMessageItem[]>),
  ],
  [
    SocketKey.E21,
    (raw) => VoipActions.socketUpdateVoipActivityLogsAction(present<'log', CallLog>('log', envelopeOf(raw).data)),
  ],
  [
    SocketKey.E22,
    (raw) =>
      VoipActions.socketUpdateVoipVoiceMessagesAction(
        present<'voiceMail', VoiceMail>('voiceMail', envelopeOf(raw).data),
      ),
  ],
  [SocketKey.E25, (raw) => MessengerActions.socketAssignDialogsAction(envelopeOf(raw))],
  [SocketKey.E26, (raw) => MessengerActions.socketSetDialogAsResolvedAction(envelopeOf(raw))],
  [SocketKey.E29, (raw) => MessengerActions.socketMarkDialogAsUnreadAction(dialogIdOf(raw))],
  [
    SocketKey.E30,
    (raw) => {
      const progress = bulkProgressOf(envelopeOf(raw).data);
      return progress && MessengerActions.socketSetBulkProgressAction({ progress });
    },
  ],
];
