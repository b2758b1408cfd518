// Input checks shared by the route modules; each failure is a 400 with a readable text.
import { HttpError } from './http.mjs';

const E164 = /^\+[1-9]\d{7,14}$/;

export const isPlainObject = (value) => value !== null && typeof value === 'object' && !Array.isArray(value);

export function objectMember(body, name) {
  const value = body[name];
  if (!isPlainObject(value)) throw new HttpError(400, `${name} must be an object`);
  return value;
}

export function requiredText(body, name, { max = 2000 } = {}) {
  const value = body[name];
  if (typeof value !== 'string' || value.trim() === '') throw new HttpError(400, `${name} is required`);
  if (value.length > max) throw new HttpError(400, `${name} is too long`);
  return value;
}

/** A text member that may be absent, null or empty; anything but text is refused. */
export function optionalText(body, name, { max = 5000 } = {}) {
  const value = body[name];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new HttpError(400, `${name} must be a string`);
  if (value.length > max) throw new HttpError(400, `${name} is too long`);
  return value;
}

export function requiredFlag(body, name) {
  const value = body[name];
  if (typeof value !== 'boolean') throw new HttpError(400, `${name} must be true or false`);
  return value;
}

export function wholeNumber(value, name, { min = 0, max = Number.MAX_SAFE_INTEGER } = {}) {
  if (!Number.isInteger(value) || value < min || value > max) {
    throw new HttpError(
      400,
      `${name} must be a whole number from ${min}${max < Number.MAX_SAFE_INTEGER ? ` to ${max}` : ''}`,
    );
  }
  return value;
}

/** A list of texts; absent or null counts as an empty list. */
export function textList(body, name, { max = 10000 } = {}) {
  const value = body[name];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
    throw new HttpError(400, `${name} must be a list of strings`);
  }
  if (value.length > max) throw new HttpError(400, `${name} has too many entries`);
  return value;
}

/** The number without blanks, dashes, dots or brackets, when it then is in international form. */
export function normalisePhone(raw) {
  if (typeof raw !== 'string') return null;
  const compact = raw.replace(/[\s\-().]/g, '');
  if (!E164.test(compact)) return null;
  // North American numbers have exactly ten digits after the 1.
  if (compact.startsWith('+1') && compact.length !== 12) return null;
  return compact;
}

/** A query parameter given once; repeated parameters are refused rather than guessed. */
export function queryParam(query, name) {
  const values = query.getAll(name);
  if (values.length > 1) throw new HttpError(400, `${name} is given more than once`);
  return values.length ? values[0] : null;
}
