import { ChangeDetectionStrategy, Component, ElementRef, Input, OnChanges, Renderer2, inject } from '@angular/core';

import { isPlainMarkup } from '@app/core/utils/plain-markup.util';
import { Customer, FacebookAttachmentType, FbAttachment, Message } from '@app/models';
import { registerMessageIcons } from '../message-list/message-icons';
import { BubbleSide, MessageForm, StoredMediaKind, formOf, sideOf, storedMediaKind } from './message-form.util';

const SIDES: readonly BubbleSide[] = ['left', 'right', 'system'];

/** What the link to a stored file is called: its content (a player, an icon) names nothing. */
const MEDIA_NAMES: Readonly<Record<StoredMediaKind, string>> = {
  audio: 'Audio file',
  pdf: 'PDF file',
  contact: 'Contact card',
  video: 'Video file',
  picture: 'Picture',
};

interface ShownAttachment {
  type: unknown;
  url: string;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** A broken entry shows nothing rather than stopping the list. */
function attachmentsOf(message: Message | null | undefined): ShownAttachment[] {
  const list: unknown = message?.fbAttachments;
  if (!Array.isArray(list)) {
    return [];
  }
  return list.map((entry: Partial<FbAttachment> | null) => ({
    type: entry?.type,
    url: typeof entry?.payload?.url === 'string' ? entry.payload.url : '',
  }));
}

/** One message of the open dialog; it only shows, and the links in it open their targets. */
@Component({
  selector: 'chat-message',
  templateUrl: './chat-message.component.html',
  styleUrl: './chat-message.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChatMessageComponent implements OnChanges {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);

  readonly attachmentType = FacebookAttachmentType;
  readonly isPlainMarkup = isPlainMarkup;

  @Input() message: Message | null | undefined;
  @Input() customer: Customer | null | undefined;

  form: MessageForm = 'none';
  /** Text and media as texts: a record pushed with other types shows them as empty. */
  text = '';
  media = '';
  mediaKind: StoredMediaKind | null = null;
  mediaName = '';
  attachments: ShownAttachment[] = [];

  constructor() {
    registerMessageIcons();
  }

  ngOnChanges(): void {
    const message = this.message;
    if (message) {
      this.setPosition();
    }
    this.form = message ? formOf(message) : 'none';
    this.text = textOf(message?.text);
    this.media = textOf(message?.media);
    this.mediaKind = this.media ? storedMediaKind(this.media) : null;
    this.mediaName = this.mediaKind ? MEDIA_NAMES[this.mediaKind] : '';
    this.attachments = attachmentsOf(message);
  }

  /** The side is a mark on the element itself, so the list's row layout follows it. */
  setPosition(): void {
    const host = this.el.nativeElement;
    for (const side of SIDES) {
      this.renderer.removeClass(host, side);
    }
    const side = sideOf(this.message?.author);
    if (side) {
      this.renderer.addClass(host, side);
    }
  }
}
