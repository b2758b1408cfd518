import { AbstractControl, FormArray, FormGroup } from '@angular/forms';
import { find } from 'linkifyjs';

import { escapeHtml } from '../utils/escape-html';

/**
 * A web address as typed: a lower-case "http(s)://" or "www." prefix (after a scheme, "www" only
 * as "www."), a label of letters, digits and inner hyphens, a dot, then at least two more
 * characters up to the next whitespace.
 */
const ADDRESS = /(?:https?:\/\/(?:www\.|(?!www))|www\.)[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?\.[^\s\u0085]{2,}/g;
const WEB_SCHEME = /^https?:\/\//i;

interface FoundUrl {
  start: number;
  end: number;
  href: string;
}

export class ValidatorsService {
  /**
   * Replaces every web address in the text by its normalised form. With `generateLink` the result
   * is markup: the whole text escaped, each address an http(s) link that opens outside the app,
   * its text the address as typed. Give it the text as typed, not already escaped.
   */
  static parseUrl(value: string | null | undefined, generateLink = false): string {
    if (!value) {
      return '';
    }
    const text = generateLink ? escapeHtml : (piece: string) => piece;
    const url = generateLink ? link : (href: string) => href;
    let result = '';
    let last = 0;
    for (const match of value.matchAll(ADDRESS)) {
      const address = match[0];
      const found = normalise(address);
      result += text(value.slice(last, match.index));
      // Whatever of the address the finder leaves out (a closing comma, a second address run
      // on without a blank) stays as typed rather than being dropped.
      result += found
        ? text(address.slice(0, found.start)) +
          url(found.href, address.slice(found.start, found.end)) +
          text(address.slice(found.end))
        : text(address);
      last = match.index + address.length;
    }
    return result + text(value.slice(last));
  }

  /** Marks every field of the form touched and checks it again, through nested groups and lists. */
  static validateForm(formGroup: FormGroup | FormArray): void {
    const controls: AbstractControl[] = Array.isArray(formGroup.controls)
      ? formGroup.controls
      : Object.values(formGroup.controls);
    for (const control of controls) {
      if (control instanceof FormGroup || control instanceof FormArray) {
        ValidatorsService.validateForm(control);
      } else {
        control.markAsTouched();
        control.updateValueAndValidity();
      }
    }
  }
}

// linkifyjs keeps the query in its order and the fragment as they are; only http(s) results count.
function normalise(address: string): FoundUrl | null {
  return find(address, 'url').find((url) => WEB_SCHEME.test(url.href)) ?? null;
}

function link(href: string, typed: string): string {
  return `<a href="${escapeHtml(href)}" target="_blank" rel="noopener noreferrer">${escapeHtml(typed)}</a>`;
}
