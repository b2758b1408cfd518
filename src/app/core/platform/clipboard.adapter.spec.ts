/*
 * Runs the adapter through the plugin's web side with `navigator.clipboard` replaced, first by a
 * stub and then by nothing.
 */
import { ClipboardAdapter } from './clipboard.adapter';

describe('ClipboardAdapter in the browser', () => {
  // Undefined when `navigator` has no such property of its own; the clean-up then deletes the
  // replacement instead of restoring one, which needs it to be configurable.
  const original = Object.getOwnPropertyDescriptor(navigator, 'clipboard');
  afterEach(() => {
    if (original) Object.defineProperty(navigator, 'clipboard', original);
    else delete (navigator as { clipboard?: unknown }).clipboard;
  });

  it('writes the text as plain text', async () => {
    const writeText = vi.fn(async () => undefined);
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: { writeText } });

    await new ClipboardAdapter().write('hello');

    expect(writeText).toHaveBeenCalledExactlyOnceWith('hello');
  });

  it('rejects where the browser has no clipboard', async () => {
    Object.defineProperty(navigator, 'clipboard', { configurable: true, value: undefined });

    await expect(new ClipboardAdapter().write('hello')).rejects.toThrow(/not available/);
  });
});
