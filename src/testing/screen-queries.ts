/** What a person reads and taps on a rendered screen. */

const CONTROLS = 'button, ion-button, ion-fab-button, ion-item[button], a, [role="tab"], [role="option"]';

const textOf = (element: Element): string => element.textContent?.replace(/\s+/g, ' ').trim() ?? '';

/** The texts of the elements matching `selector`, in page order, blanks folded. */
export const textsOf = (root: ParentNode, selector: string): string[] =>
  Array.from(root.querySelectorAll(selector), textOf);

/** The control a person names by its label for assistive technology, else by its text. */
export function control(root: ParentNode, name: string): HTMLElement {
  const controls = Array.from(root.querySelectorAll<HTMLElement>(CONTROLS));
  // The kit's buttons hand their label on to the native button they render.
  const nameOf = (element: HTMLElement) =>
    element.getAttribute('aria-label') ??
    element.shadowRoot?.querySelector('button, a')?.getAttribute('aria-label') ??
    textOf(element);
  const found = controls.find((element) => nameOf(element) === name);
  if (!found) throw new Error(`No control "${name}" among ${JSON.stringify(controls.map(nameOf))}`);
  return found;
}

/** The input, text area or select of the form field labelled `label`. */
export function field<T extends HTMLElement = HTMLInputElement>(root: ParentNode, label: string): T {
  const fields = Array.from(root.querySelectorAll('mat-form-field'));
  const found = fields.find((candidate) => textOf(candidate.querySelector('mat-label') ?? candidate) === label);
  const input = found?.querySelector<T>('input, textarea, mat-select');
  if (!input) throw new Error(`No field "${label}" among ${JSON.stringify(textsOf(root, 'mat-form-field mat-label'))}`);
  return input;
}

/** Types `text` over what a field holds, then leaves the field. */
export function typeInto(input: HTMLInputElement | HTMLTextAreaElement, text: string): void {
  input.value = text;
  input.dispatchEvent(new Event('input'));
  input.dispatchEvent(new Event('blur'));
}

/** The error texts the form fields show. */
export const shownErrors = (root: ParentNode): string[] => textsOf(root, 'mat-error').filter(Boolean);

/**
 * Opens a select with a tap on it and gives its options, which show in the overlay above the
 * screen; `settle` checks the view, so that they are there.
 */
export async function openSelect(select: HTMLElement, settle: () => Promise<void>): Promise<HTMLElement[]> {
  (select.querySelector('.mat-mdc-select-trigger') ?? select).dispatchEvent(new MouseEvent('click', { bubbles: true }));
  await settle();
  return Array.from(document.querySelectorAll<HTMLElement>('.cdk-overlay-container mat-option'));
}

/** Opens a select and taps the option with the text `text`. */
export async function choose(select: HTMLElement, text: string, settle: () => Promise<void>): Promise<void> {
  const options = await openSelect(select, settle);
  const option = options.find((candidate) => textOf(candidate) === text);
  if (!option) throw new Error(`No option "${text}" among ${JSON.stringify(options.map(textOf))}`);
  option.click();
  await settle();
}
