import { ChangeDetectionStrategy, Component, Input, OnChanges } from '@angular/core';

import { ScheduledMessage } from '@app/models';
import { registerMessageIcons } from '../message-list/message-icons';

/**
 * A message the backend will send later: what goes out and when. There is no request to cancel
 * one, so the row offers no close control; it goes away when the backend reports it gone.
 */
@Component({
  selector: 'chat-schedule-message',
  templateUrl: './chat-schedule-message.component.html',
  styleUrl: './chat-schedule-message.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ChatScheduleMessageComponent implements OnChanges {
  @Input() scheduleMessage: ScheduledMessage | null | undefined;

  /** The stored file's key or address; empty when there is none or it is not a text. */
  media = '';

  constructor() {
    registerMessageIcons();
  }

  ngOnChanges(): void {
    const media: unknown = this.scheduleMessage?.message?.media;
    this.media = typeof media === 'string' ? media : '';
  }
}
