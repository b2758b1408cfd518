/*
 * Fetches flag pictures from a server started without options and checks the SVG that comes back,
 * then which names are refused. The requests carry no authorization header, so a 200 also shows
 * that no sign-in is needed. The tests only read, so they can share one server.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startServer } from './testing/harness.mjs';

describe('flag pictures', () => {
  let server;
  before(async () => {
    server = await startServer();
  });
  after(() => server.close());

  const flag = (name) => fetch(`${server.url}/flags/data/${name}`);

  it('draws a picture per country code, without a sign-in, that names the country', async () => {
    const pictures = {};
    for (const code of ['usa', 'can']) {
      const res = await flag(`${code}.svg`);
      assert.equal(res.status, 200);
      assert.equal(res.headers.get('content-type'), 'image/svg+xml');
      assert.equal(res.headers.get('x-content-type-options'), 'nosniff');
      pictures[code] = await res.text();
      // A size of its own, so a browser gives the picture a width.
      assert.match(pictures[code], /^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+"/);
      assert.ok(pictures[code].includes(`>${code.toUpperCase()}</text>`));
    }
    // The two countries sharing "+1" differ in colour as well as in name.
    const colours = (svg) => [...svg.matchAll(/fill="(hsl[^"]+)"/g)].map(([, colour]) => colour);
    // Two empty lists would be equal, so this also fails when neither picture has an hsl fill.
    assert.notDeepEqual(colours(pictures.usa), colours(pictures.can));
  });

  it('answers 404 for anything but a lower-case three-letter code', async () => {
    // The encoded slash keeps fetch from resolving the two dots itself, so the name reaches the
    // server as written.
    for (const name of ['us.svg', 'USA.svg', 'usa.png', 'usa.svg.js', 'usa', '%3Cb%3E.svg', '..%2Fusa.svg']) {
      assert.equal((await flag(name)).status, 404, name);
    }
    assert.equal((await fetch(`${server.url}/flags/usa.svg`)).status, 404);
  });
});
