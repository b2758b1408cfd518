/*
 * Checks that copying writes to the clipboard and reports the outcome in one toast, whether the
 * write succeeds or fails. A fake clipboard records what was written and can be told to fail, and
 * a stub replaces the notification service.
 */
import { TestBed } from '@angular/core/testing';

import { FakeClipboardAdapter, provideFakeClipboard } from '@testing/fake-clipboard.adapter';
import { ClipboardAdapter } from '../platform/clipboard.adapter';
import { CopyToClipboardService } from './_copy-to-clipboard.service';
import { NotificationService } from './_notification.service';

function setup() {
  const snackbar = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    providers: [provideFakeClipboard(), { provide: NotificationService, useValue: { snackbar } }],
  });
  return {
    copier: TestBed.inject(CopyToClipboardService),
    clipboard: TestBed.inject(ClipboardAdapter) as FakeClipboardAdapter,
    snackbar,
  };
}

describe('CopyToClipboardService', () => {
  it('copies the text and confirms it for 1500 ms', async () => {
    const { copier, clipboard, snackbar } = setup();

    await copier.copy('+15551234567');

    // Compares the whole list, so a second write would fail the test too.
    expect(clipboard.written).toEqual(['+15551234567']);
    expect(snackbar).toHaveBeenCalledExactlyOnceWith('Copied to clipboard', 1500);
  });

  // Covers both ways the toast text is found: the message of an Error, and the thrown value itself
  // when it is a string.
  it.each([
    [
      'an error',
      new Error('Clipboard API not available in this browser'),
      'Clipboard API not available in this browser',
    ],
    ['a bare text', 'denied', 'denied'],
  ])('on %s, logs it and shows its text for 1500 ms without rejecting', async (_name, failure, text) => {
    // Silences the expected log entry while still recording it.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { copier, clipboard, snackbar } = setup();
    clipboard.failWith = failure;

    await expect(copier.copy('x')).resolves.toBeUndefined();

    expect(error).toHaveBeenCalledWith(failure);
    // Exactly one call also shows that the success toast does not follow the failure toast.
    expect(snackbar).toHaveBeenCalledExactlyOnceWith(text, 1500);
    error.mockRestore();
  });
});
