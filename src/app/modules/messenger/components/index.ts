import { MessengerModals } from '../messenger-modals.token';
import { AddChatFilterComponent } from './add-chat-filter/add-chat-filter.component';
import { ChatFilterComponent } from './chat-filter/chat-filter.component';
import { ChatComponent } from './chat/chat.component';
import { UserAvatarComponent } from './user-avatar/user-avatar.component';

/**
 * The area's components besides the shell; `MessengerModule` declares the shell and then these.
 * Each screen, element and modal of the area adds its class here.
 */
export const MESSENGER_COMPONENTS = [UserAvatarComponent, ChatFilterComponent, ChatComponent, AddChatFilterComponent];

export const CHAT_COMPONENTS = MESSENGER_COMPONENTS;

/** The modals the shell opens; each entry is set when its component joins the list above. */
export const MESSENGER_MODAL_COMPONENTS: MessengerModals = {
  progress: null,
  createCustomer: null,
  sendInviteReview: null,
};
