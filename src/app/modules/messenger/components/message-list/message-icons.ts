import { addIcons } from 'ionicons';
import {
  attachOutline,
  callOutline,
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

let registered = false;

/** The icon names the conversation's rows use, drawn with the screen kit's icons (which spell them with hyphens). */
export function registerMessageIcons(): void {
  // Once per page: every bubble asks, and a burst creates many.
  if (registered) {
    return;
  }
  registered = true;
  addIcons({
    'view-list': listOutline,
    'settings-backup-restore': refreshOutline,
    replay: returnUpBackOutline,
    'present-to-all': easelOutline,
    'settings-ethernet': codeSlashOutline,
    'picture-as-pdf': documentTextOutline,
    'contact-phone': callOutline,
    'attach-file': attachOutline,
    'music-note': musicalNoteOutline,
    'access-time': timeOutline,
    'insert-link': linkOutline,
  });
}
