/** E.164: "+", a non-zero digit, then 9 to 14 digits. */
export const PHONE_PATTERN = /^\+[1-9]\d{9,14}$/;
