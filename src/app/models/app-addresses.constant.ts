/** Addresses the app navigates to from more than one layer. */
export const MESSENGER_URL = '/messenger';
export const ADD_CHAT_URL = '/messenger/add-chat';
export const DIALOG_URL = '/messenger/dialog';
export const VOIP_URL = '/voip';
