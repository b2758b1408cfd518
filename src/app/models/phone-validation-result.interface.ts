/** Answer of the phone check: `phone` is non-empty when the backend accepts the number. */
export interface PhoneValidationResult {
  phone: string;
}
