/*
 * Pairs addresses with their masked form, covering query, fragment and percent-encoded names, then
 * lists addresses that must come back unchanged.
 */
import { REDACTED, redactUrl } from './redact-secrets';

describe('redactUrl', () => {
  it.each([
    ['/auth/restore?token=eyJ.abc.def', `/auth/restore?token=${REDACTED}`],
    [
      '/auth/restore?email=a%40b.c&reset_token=x&next=%2F',
      `/auth/restore?email=a%40b.c&reset_token=${REDACTED}&next=%2F`,
    ],
    ['/x?Password=p%20w&accessToken=a', `/x?Password=${REDACTED}&accessToken=${REDACTED}`],
    ['/cb#access_token=a&state=s', `/cb#access_token=${REDACTED}&state=s`],
    ['/x?to%6Ben=a', `/x?to%6Ben=${REDACTED}`],
  ])('masks the secrets of %s', (url, expected) => {
    expect(redactUrl(url)).toBe(expected);
  });

  // An empty value leaves nothing to mask, `tokens` does not end in "token", and only names are
  // decoded, so the broken escape in `q` cannot throw.
  it.each(['/messenger', '/auth/login', '/auth/restore?token=', '/x?tokens=2&q=%E0%A4%A', '/x?token'])(
    'leaves %s as it is',
    (url) => {
      expect(redactUrl(url)).toBe(url);
    },
  );
});
