/** Appended to a message so the customer can opt out. */
export const STOP_MESSAGE = 'Reply !STOP to unsubscribe.';

/** Index of the stop text in the trimmed text, -1 when absent. */
export function stopWordPosition(text: string | null | undefined): number {
  return (text ?? '').trim().indexOf(STOP_MESSAGE);
}

/** Adds the stop text at the end, or cuts it out wherever it stands; collapses runs of spaces. */
export function toggleStopWord(text: string | null | undefined): string {
  const trimmed = (text ?? '').trim();
  const at = trimmed.indexOf(STOP_MESSAGE);
  const result =
    at === -1
      ? trimmed
        ? `${trimmed} ${STOP_MESSAGE}`
        : STOP_MESSAGE
      : trimmed.slice(0, at) + trimmed.slice(at + STOP_MESSAGE.length);
  return result.replace(/ {2,}/g, ' ').trim();
}

/** The text with `token` placed at `position`; nothing is replaced and no space is added. */
export function insertAt(text: string | null | undefined, position: number, token: string): string {
  const value = text ?? '';
  const at = Math.max(0, Math.min(position, value.length));
  return value.slice(0, at) + token + value.slice(at);
}
