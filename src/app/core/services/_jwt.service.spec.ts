/*
 * Feeds the service hand-built tokens and checks expiry, claims and the correction for a device
 * clock that is off. The signature part is plain text, since the service reads claims without
 * verifying it. Fake timers hold the time at one instant, so expiry limits can be tested to the
 * second.
 */
import { JwtService } from './_jwt.service';

/**
 * btoa takes characters up to code 255 only, so text beyond that must be turned into bytes first.
 */
const base64url = (text: string) => btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
const token = (payload: string) => `${base64url('{"alg":"HS256","typ":"JWT"}')}.${base64url(payload)}.signature`;
const tokenWith = (claims: object) => token(JSON.stringify(claims));

describe('JwtService', () => {
  const jwt = new JwtService();
  // The extra 500 ms put the clock between two whole seconds, as a real one mostly is, while token
  // times are whole seconds.
  const now = Date.UTC(2024, 2, 14, 12, 0, 0, 500);
  const nowSeconds = Math.floor(now / 1000);

  beforeEach(() => vi.useFakeTimers({ now }));
  afterEach(() => vi.useRealTimers());

  // The four-part row starts with a readable token, so it fails on the number of parts alone. In
  // the last row "~~~" encodes to "fn5+", and the plus sign is outside the base64url alphabet.
  const unreadable: [string, string | null | undefined][] = [
    ['empty text', ''],
    ['null', null],
    ['undefined', undefined],
    ['no dots', 'abc'],
    ['two parts', `${base64url('{}')}.${base64url('{"exp":1}')}`],
    ['four parts', `${tokenWith({ userRole: 2 })}.extra`],
    ['a payload that is not JSON', token('not json')],
    ['a payload that is JSON but no object', token('42')],
    ['a payload that is a JSON list', token('[1,2]')],
    ['a payload that is JSON null', token('null')],
    ['a payload that is not base64url', 'aGVhZGVy.%%%.c2ln'],
    ['a payload in plain base64 with "+"', `h.${btoa('{"a":"~~~>"}')}.s`],
  ];

  it.each(unreadable)('treats %s as expired and without claims', async (_name, value) => {
    expect(() => jwt.isTokenExpired(value)).not.toThrow();
    expect(jwt.isTokenExpired(value)).toBe(true);
    await expect(jwt.decodeToken(value)).resolves.toBeNull();
  });

  // A missing or null expiry means the token does not run out, while one of the wrong type counts
  // as expired.
  it.each([
    ['expires this very second', { exp: nowSeconds }, true],
    ['expired a second ago', { exp: nowSeconds - 1 }, true],
    ['expires in a minute', { exp: nowSeconds + 60 }, false],
    ['has no expiry', { userRole: 2 }, false],
    ['has a null expiry', { exp: null }, false],
    ['has an expiry that is no number', { exp: 'soon' }, true],
  ])('a token that %s is expired: %s', (_name, claims, expired) => {
    expect(jwt.isTokenExpired(tokenWith(claims))).toBe(expired);
  });

  it('decodes the claims, an administrator token without a role included', async () => {
    await expect(jwt.decodeToken(tokenWith({ userRole: 3, exp: nowSeconds + 60 }))).resolves.toEqual({
      userRole: 3,
      exp: nowSeconds + 60,
    });
    await expect(jwt.decodeToken(tokenWith({ sub: 'admin' }))).resolves.toEqual({ sub: 'admin' });
  });

  it('decodes a payload with characters outside ASCII', async () => {
    const payload = JSON.stringify({ name: 'Zoë' });
    // Passed straight to btoa, "ë" would become the single byte EB, which is not valid UTF-8.
    // Encoding first gives C3 AB, which the decoder reads back as one character.
    const utf8 = String.fromCharCode(...new TextEncoder().encode(payload));
    await expect(jwt.decodeToken(token(utf8))).resolves.toEqual({ name: 'Zoë' });
  });

  describe('clock of the backend', () => {
    const hours = (n: number) => n * 3600;

    it.each([
      ['two hours ahead', hours(2)],
      ['three hours behind', -hours(3)],
    ])('with the device clock %s, judges expiry by the clock of the token just issued', (_name, skew) => {
      // The learned offset stays in the instance, so a new one keeps it away from the tests that
      // share the other.
      const clock = new JwtService();
      // Two hours ahead gives an issue time 7200 s before the device's second and an offset of
      // -7,200,500 ms. By the device clock alone the token would already be 6600 s past its
      // expiry.
      const backendNow = nowSeconds - skew;
      const issued = tokenWith({ iat: backendNow, exp: backendNow + 600 });

      clock.noteIssued(issued);

      expect(clock.isTokenExpired(issued)).toBe(false);
      expect(clock.isTokenExpired(tokenWith({ exp: backendNow - 1 }))).toBe(true);
      vi.advanceTimersByTime(600_000);
      expect(clock.isTokenExpired(issued)).toBe(true);
    });

    it('keeps the device clock for a difference of a second, and for a token without an issue time', () => {
      const clock = new JwtService();
      // The offset comes to -1500 ms, within the tolerance of 5000, and is dropped. Were it
      // applied, the token expiring at this second would still count as valid.
      clock.noteIssued(tokenWith({ iat: nowSeconds - 1, exp: nowSeconds + 60 }));
      expect(clock.isTokenExpired(tokenWith({ exp: nowSeconds }))).toBe(true);
      expect(clock.isTokenExpired(tokenWith({ exp: nowSeconds + 1 }))).toBe(false);

      clock.noteIssued(tokenWith({ exp: nowSeconds + 60 }));
      clock.noteIssued('not a token');
      expect(clock.isTokenExpired(tokenWith({ exp: nowSeconds }))).toBe(true);
    });
  });
});
