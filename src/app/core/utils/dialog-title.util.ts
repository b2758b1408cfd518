import { Customer } from '@app/models';
import { customerTexts } from '@app/core/utils/display-text.util';

const WORD = /[\p{L}\p{N}]+/gu;

/** Each run of letters or digits starts with a capital, the rest small; what lies between stays. */
export function titleCase(text: string): string {
  return text.replace(WORD, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
}

/** The header's title over a dialog: "J . Smith" with both names, else one name, else the phone. */
export function dialogTitle(customer: Pick<Customer, 'fName' | 'lName' | 'phone'>): string {
  const { fName, lName, phone } = customerTexts(customer);
  if (fName && lName) {
    return `${Array.from(fName)[0].toUpperCase()} . ${titleCase(lName)}`;
  }
  if (fName) return titleCase(fName);
  if (lName) return titleCase(lName);
  return phone;
}
