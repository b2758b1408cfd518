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

/** The icon names the conversation's rows use, drawn with the screen kit's icons (which spell them with hyphens). */
export function registerMessageIcons(): void {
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
