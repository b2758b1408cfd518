import { addIcons } from 'ionicons';
import {
  attachOutline,
  callOutline,
  closeOutline,
  codeSlashOutline,
  documentTextOutline,
  easelOutline,
  linkOutline,
  listOutline,
  musicalNoteOutline,
  refreshOutline,
  returnUpBackOutline,
  timeOutline,
} from 'ionicons/icons';

/** The icon names the conversation's rows use, drawn with the screen kit's icons. */
export function registerMessageIcons(): void {
  addIcons({
    view_list: listOutline,
    settings_backup_restore: refreshOutline,
    replay: returnUpBackOutline,
    present_to_all: easelOutline,
    settings_ethernet: codeSlashOutline,
    picture_as_pdf: documentTextOutline,
    contact_phone: callOutline,
    attach_file: attachOutline,
    music_note: musicalNoteOutline,
    access_time: timeOutline,
    insert_link: linkOutline,
    close: closeOutline,
  });
}
