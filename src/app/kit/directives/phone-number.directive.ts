import { Directive, HostListener, Input, booleanAttribute, inject } from '@angular/core';
import { NgControl } from '@angular/forms';

type PhoneLib = typeof import('libphonenumber-js/min');

let phoneLib: Promise<PhoneLib> | undefined;
// The phone metadata is large; fetch it on the first key release instead of at start-up.
const loadPhoneLib = (): Promise<PhoneLib> => (phoneLib ??= import('libphonenumber-js/min'));

/**
 * Rewrites the phone number in its field at every key release: to E.164 when a calling code is
 * expected, otherwise to its digits. Text that does not parse stays as typed.
 */
@Directive({
  // The attribute names are fixed by the screens that place them.
  selector: '[phoneNumberInput]',
  standalone: false,
})
export class PhoneNumberDirective {
  private readonly ngControl = inject(NgControl, { self: true });

  @Input({ transform: booleanAttribute }) includeCountryCode = true;

  @HostListener('keyup')
  async formatOnBlur(): Promise<void> {
    if (!this.currentValue()) {
      return;
    }
    if (!this.includeCountryCode) {
      this.apply(this.currentValue().trim().replace(/\D/g, ''));
      return;
    }
    let lib: PhoneLib;
    try {
      lib = await loadPhoneLib();
    } catch {
      return;
    }
    // Read again: more keys may have been released while the metadata was loading.
    const value = this.currentValue().trim();
    const parsed = value ? lib.parsePhoneNumberFromString(value) : undefined;
    if (parsed) {
      this.apply(parsed.number);
    }
  }

  private currentValue(): string {
    const value: unknown = this.ngControl.value;
    return value === null || value === undefined ? '' : String(value);
  }

  private apply(value: string): void {
    this.ngControl.control?.setValue(value, { emitEvent: false });
  }
}
