// The seed's demo passwords are turned into salted hashes once, so the live
// records never hold them in the clear.
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

const KEY_LENGTH = 32;

export function hashPassword(password) {
  const salt = randomBytes(16);
  return { salt: salt.toString('hex'), hash: scryptSync(password, salt, KEY_LENGTH).toString('hex') };
}

export function verifyPassword(password, { salt, hash }) {
  return new Promise((resolve) => {
    scrypt(password, Buffer.from(salt, 'hex'), KEY_LENGTH, (err, derived) => {
      resolve(!err && timingSafeEqual(derived, Buffer.from(hash, 'hex')));
    });
  });
}
