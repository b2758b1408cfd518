/** Fills on the left up to `length`; a longer text stays whole. */
export function padLeft(value: number | string, fill: string, length: number): string {
  return String(value).padStart(length, fill);
}

/** Whole seconds as minutes and seconds, "mm:ss"; minutes grow past two digits rather than wrap. */
export function callDuration(seconds: number | null | undefined): string {
  if (!seconds) {
    return '00:00';
  }
  const minutes = Math.floor(seconds / 60);
  const rest = seconds - minutes * 60;
  return `${padLeft(minutes, '0', 2)}:${padLeft(rest, '0', 2)}`;
}
