import { Injectable } from '@angular/core';
import { jwtDecode } from 'jwt-decode';

import { AccessTokenClaims } from '@app/models';

const BASE64URL = /^[A-Za-z0-9_-]+={0,2}$/;
/** Below this the device clock counts as right: `iat` has whole seconds only. */
const CLOCK_TOLERANCE_MS = 5_000;

/**
 * Reads access tokens. Nothing here throws: an unreadable token is expired and has no claims.
 * Expiry is judged by the backend's clock as far as it is known, so a device clock that is off
 * by hours neither throws away a token just issued nor keeps using one long expired.
 */
@Injectable({ providedIn: 'root' })
export class JwtService {
  /** The backend's clock minus the device's, in ms. */
  private clockOffset = 0;

  /** Learns the backend's clock from a token it has just issued (its `iat` claim). */
  noteIssued(token?: string | null): void {
    const issuedAt = readClaims(token)?.iat;
    if (typeof issuedAt !== 'number' || !Number.isFinite(issuedAt)) {
      return;
    }
    const offset = issuedAt * 1000 - Date.now();
    this.clockOffset = Math.abs(offset) > CLOCK_TOLERANCE_MS ? offset : 0;
  }

  isTokenExpired(token?: string | null): boolean {
    const claims = readClaims(token);
    if (!claims) {
      return true;
    }
    if (claims.exp === undefined || claims.exp === null) {
      return false;
    }
    // An expiry that is no number cannot be trusted either way; renewing is the safe side.
    return typeof claims.exp !== 'number' || claims.exp * 1000 <= Date.now() + this.clockOffset;
  }

  async decodeToken(token?: string | null): Promise<AccessTokenClaims | null> {
    return readClaims(token);
  }
}

function readClaims(token: string | null | undefined): AccessTokenClaims | null {
  if (typeof token !== 'string' || !token) {
    return null;
  }
  const parts = token.split('.');
  // jwt-decode itself only looks at the middle part and accepts plain base64 there too.
  if (parts.length !== 3 || !BASE64URL.test(parts[1])) {
    return null;
  }
  try {
    const payload: unknown = jwtDecode(token);
    return isRecord(payload) ? (payload as AccessTokenClaims) : null;
  } catch {
    return null;
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
