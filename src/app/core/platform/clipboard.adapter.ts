import { Injectable } from '@angular/core';
import { Clipboard } from '@capacitor/clipboard';

// The system clipboard; in the browser the plugin writes through the web Clipboard API.
@Injectable({ providedIn: 'root' })
export class ClipboardAdapter {
  /** Writes one plain-text item; rejects when the clipboard refuses. */
  write(text: string): Promise<void> {
    return Clipboard.write({ string: text });
  }
}
