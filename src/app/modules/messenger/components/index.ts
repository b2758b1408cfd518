import { MessengerModals } from '../messenger-modals.token';
import { AddChatFilterComponent } from './add-chat-filter/add-chat-filter.component';
import { ChatFilterComponent } from './chat-filter/chat-filter.component';
import { ChatMessageComponent } from './chat-message/chat-message.component';
import { ChatScheduleMessageComponent } from './chat-schedule-message/chat-schedule-message.component';
import { ChatComponent } from './chat/chat.component';
import { DialogComponent } from './dialog/dialog.component';
import { GhostDialogMessageComponent } from './ghost-dialog-message/ghost-dialog-message.component';
import { GifsSelectorComponent } from './gifs-selector/gifs-selector.component';
import { MessageWindowDirective, MessageWindowEdgeDirective } from './message-list/message-window.directive';
import { SenderMarkPipe } from './message-list/sender-mark.pipe';
import { PayOutComponent } from './pay-out/pay-out.component';
import { UserAvatarComponent } from './user-avatar/user-avatar.component';

/**
 * The area's components besides the shell; `MessengerModule` declares the shell and then these.
 * Each screen, element and modal of the area adds its class here.
 */
export const MESSENGER_COMPONENTS = [
  ChatFilterComponent,
  ChatComponent,
  UserAvatarComponent,
  AddChatFilterComponent,
  DialogComponent,
  ChatMessageComponent,
  ChatScheduleMessageComponent,
  GhostDialogMessageComponent,
  GifsSelectorComponent,
  PayOutComponent,
];

/** What the dialog screen's message list uses besides its components. */
export const MESSAGE_LIST_DECLARATIONS = [SenderMarkPipe, MessageWindowDirective, MessageWindowEdgeDirective];

export const CHAT_COMPONENTS = MESSENGER_COMPONENTS;

/** The modals the shell opens; each entry is set when its component joins the list above. */
export const MESSENGER_MODAL_COMPONENTS: MessengerModals = {
  progress: null,
  createCustomer: null,
  sendInviteReview: null,
};
