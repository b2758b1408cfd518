import { MessengerModals } from '../messenger-modals.token';
import { AddChatFilterComponent } from './add-chat-filter/add-chat-filter.component';
import { AddChatComponent } from './add-chat/add-chat.component';
import { ChatFilterComponent } from './chat-filter/chat-filter.component';
import { ChatMessageComponent } from './chat-message/chat-message.component';
import { ChatScheduleMessageComponent } from './chat-schedule-message/chat-schedule-message.component';
import { ChatComponent } from './chat/chat.component';
import { DialogRowComponent } from './chat/dialog-row.component';
import { ComposerIconComponent } from './dialog/composer-icon.component';
import { DialogComposerComponent } from './dialog/dialog-composer.component';
import { DialogComponent } from './dialog/dialog.component';
import { GhostDialogMessageComponent } from './ghost-dialog-message/ghost-dialog-message.component';
import { GifsSelectorComponent } from './gifs-selector/gifs-selector.component';
import { MessageWindowDirective, MessageWindowEdgeDirective } from './message-list/message-window.directive';
import { SenderMarkPipe } from './message-list/sender-mark.pipe';
import { PayOutComponent } from './pay-out/pay-out.component';
import { CreateCustomerComponent } from './create-customer/create-customer.component';
import { CustomGroupingComponent } from './custom-grouping/custom-grouping.component';
import { CustomersPickerComponent } from './customers-picker/customers-picker.component';
import { GroupsPickerComponent } from './groups-picker/groups-picker.component';
import { ProgressModalComponent } from './progress-modal/progress-modal.component';
import { SendInviteReviewComponent } from './send-invite-review/send-invite-review.component';
import { UserAvatarComponent } from './user-avatar/user-avatar.component';

/**
 * The area's components besides the shell, in the order of the area's list; `MessengerModule`
 * declares the shell and then these. Each screen, element and modal of the area adds its class here.
 */
export const MESSENGER_COMPONENTS = [
  ChatFilterComponent,
  ChatComponent,
  DialogRowComponent,
  UserAvatarComponent,
  AddChatComponent,
  GroupsPickerComponent,
  CustomersPickerComponent,
  AddChatFilterComponent,
  CustomGroupingComponent,
  DialogComponent,
  DialogComposerComponent,
  ComposerIconComponent,
  ChatMessageComponent,
  ChatScheduleMessageComponent,
  GhostDialogMessageComponent,
  GifsSelectorComponent,
  SendInviteReviewComponent,
  CreateCustomerComponent,
  PayOutComponent,
  ProgressModalComponent,
];

/** What the dialog screen's message list uses besides its components. */
export const MESSAGE_LIST_DECLARATIONS = [SenderMarkPipe, MessageWindowDirective, MessageWindowEdgeDirective];

/** The modals the shell opens. */
export const MESSENGER_MODAL_COMPONENTS: MessengerModals = {
  progress: ProgressModalComponent,
  createCustomer: CreateCustomerComponent,
  sendInviteReview: SendInviteReviewComponent,
};
