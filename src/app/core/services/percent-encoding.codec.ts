import { HttpParameterCodec } from '@angular/common/http';

/**
 * RFC 3986 percent-encoding: everything but letters, digits and "-._~" becomes %XX of its UTF-8
 * bytes. `encodeURIComponent` leaves !'()* alone, so those are done here as well.
 */
export function percentEncode(value: string): string {
  return encodeURIComponent(value).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/**
 * Query codec for the backend, so query values are encoded by the same rule as path arguments.
 * Angular's default codec leaves "@", ":", "$", ",", ";", "=", "?" and "/" bare.
 */
export class PercentEncodingCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return percentEncode(key);
  }

  encodeValue(value: string): string {
    return percentEncode(value);
  }

  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }

  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}
