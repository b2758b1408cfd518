import { CheckExtensionPipe } from '@app/kit/pipes/check-extension.pipe';
import { Message, MessageAuthor } from '@app/models';

export type BubbleSide = 'left' | 'right' | 'system';

/** Which edge of the list a message stands at; authors outside the table get none. */
const SIDE_BY_AUTHOR: Readonly<Record<MessageAuthor, BubbleSide>> = {
  [MessageAuthor.Customer]: 'left',
  [MessageAuthor.Agent]: 'right',
  [MessageAuthor.System]: 'system',
  [MessageAuthor.Campaign]: 'right',
  [MessageAuthor.Inviter]: 'right',
  [MessageAuthor.Webhook]: 'right',
  [MessageAuthor.Retargeting]: 'right',
  [MessageAuthor.RizezoZivovir]: 'system',
  [MessageAuthor.RizezoZivovirAutoreply]: 'right',
  [MessageAuthor.FbMessenger]: 'right',
  [MessageAuthor.Voip]: 'right',
  [MessageAuthor.VoipSystem]: 'system',
  [MessageAuthor.Shopify]: 'right',
  [MessageAuthor.Reply]: 'right',
  [MessageAuthor.BigCommerce]: 'right',
};

export function sideOf(author: unknown): BubbleSide | null {
  return Object.hasOwn(SIDE_BY_AUTHOR, String(author)) ? SIDE_BY_AUTHOR[author as MessageAuthor] : null;
}

export type MessageForm = 'ordinary' | 'quote' | 'call' | 'invitation' | 'none';

/**
 * At most one form holds. A link report from the system is the invitation sentence; what the staff
 * wrote with a link is shown as written. A system message without a report, or a report from an
 * automatic sender, shows nothing.
 */
export function formOf(message: Message): MessageForm {
  if (message.invite) {
    switch (message.author) {
      case MessageAuthor.System:
        return 'invitation';
      case MessageAuthor.Agent:
        return 'ordinary';
      default:
        return 'none';
    }
  }
  switch (message.author) {
    case MessageAuthor.System:
      return 'none';
    case MessageAuthor.RizezoZivovir:
      return 'quote';
    case MessageAuthor.VoipSystem:
      return 'call';
    default:
      return 'ordinary';
  }
}

export type StoredMediaKind = 'audio' | 'pdf' | 'contact' | 'video' | 'picture';

const KIND_BY_EXTENSION: readonly (readonly [string, StoredMediaKind])[] = [
  ['wav', 'audio'],
  ['pdf', 'pdf'],
  ['vcf', 'contact'],
  ['mp4', 'video'],
  ['mov', 'video'],
  ['mpeg', 'video'],
  ['webm', 'video'],
  ['ogg', 'video'],
];

const checkExtension = new CheckExtensionPipe();

/**
 * By the extension test alone, with no media type: case counts, and a query behind the
 * extension gives a picture, as does a data address.
 */
export function storedMediaKind(media: string): StoredMediaKind {
  return KIND_BY_EXTENSION.find(([extension]) => checkExtension.transform(media, extension))?.[1] ?? 'picture';
}
