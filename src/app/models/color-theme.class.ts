/** Unused by the app; both colours start empty. */
export class ColorTheme {
  primary = '';
  bg = '';
}
