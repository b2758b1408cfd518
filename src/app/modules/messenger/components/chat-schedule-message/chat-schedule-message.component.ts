import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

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
export class ChatScheduleMessageComponent {
  @Input() scheduleMessage: ScheduledMessage | null | undefined;

  constructor() {
    registerMessageIcons();
  }
}
