/*
 * Writes text to the clipboard through the platform adapter and reports the outcome through the
 * notification service. A failed write ends in the log and a toast, so callers need no error
 * handling.
 */
import { Injectable, inject } from '@angular/core';

import { ClipboardAdapter } from '../platform/clipboard.adapter';
import { NotificationService } from './_notification.service';

const TOAST_DURATION = 1500;

@Injectable({ providedIn: 'root' })
export class CopyToClipboardService {
  private readonly clipboard = inject(ClipboardAdapter);
  private readonly notification = inject(NotificationService);

  /** Copies as plain text and says how it went in a toast; never rejects. */
  async copy(text: string): Promise<void> {
    try {
      await this.clipboard.write(text);
    } catch (error) {
      console.error(error);
      // Not awaited, so copy settles without waiting for the toast.
      void this.notification.snackbar(failureText(error), TOAST_DURATION);
      // Without this return the success toast would follow the failure toast.
      return;
    }
    void this.notification.snackbar('Copied to clipboard', TOAST_DURATION);
  }
}

function failureText(error: unknown): string {
  // Anything can be thrown, so a value that is no Error is turned into text: 'denied' shows as
  // 'denied'.
  return error instanceof Error ? error.message : String(error);
}
