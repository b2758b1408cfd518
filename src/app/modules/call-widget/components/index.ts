/*
 * Gathers the widget's components under one import path. The tabs also form an array, which the
 * module spreads into both its declarations and its exports, so a tab added to it gets into both.
 */
import { ActivityLogComponent } from './activity-log/activity-log.component';
import { ContactsComponent } from './contacts/contacts.component';
import { DialComponent } from './dial/dial.component';
import { VoicemailComponent } from './voicemail/voicemail.component';

export { ActivityLogComponent, ContactsComponent, DialComponent, VoicemailComponent };
export { CallPopUpComponent } from './call-pop-up/call-pop-up.component';
export { DialPopUpComponent } from './dial-pop-up/dial-pop-up.component';

/** The dialer's four tabs. */
export const DIAL_COMPONENTS = [DialComponent, ContactsComponent, VoicemailComponent, ActivityLogComponent];
