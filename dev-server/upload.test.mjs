/*
 * Sends files to the upload route and reads them back by key, checking status codes, headers and
 * bytes. One server and one signed-in user's header are set up first and shared by the tests.
 * Forms come from formWith and go out through upload, which adds that header and a location in the
 * query.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { authHeaders, call, CEDAR_MAIN, DOWNTOWN, scoped, seedUser, startServer } from './testing/harness.mjs';

const PHOTO = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x0d, 0x0a, 0x2d, 0x2d, 0x00, 0xff, 0xd9]);

describe('file upload and storage', () => {
  let server;
  let headers;
  before(async () => {
    server = await startServer();
    headers = await authHeaders(server, seedUser(4));
  });
  after(() => server.close());

  // No Content-Type is set for forms, because fetch adds it together with the boundary it
  // generated. extraHeaders come last and so win. An empty locationId still sends the parameter,
  // only without a value.
  const upload = (body, { locationId = DOWNTOWN, extraHeaders = {} } = {}) =>
    fetch(server.url + scoped('/api/uploader/s3', locationId), {
      method: 'POST',
      body,
      headers: { ...headers, ...extraHeaders },
    });

  const formWith = (name, bytes, fileName, type = 'image/jpeg') => {
    const form = new FormData();
    // This text field goes before the file, so the server has to pick the part by name and not by
    // position.
    form.append('note', 'kept apart');
    form.append(name, new Blob([bytes], { type }), fileName);
    return form;
  };

  it('stores the field "file" and answers its key as text; the key serves the same bytes', async () => {
    const res = await upload(formWith('file', PHOTO, 'mobile-app.jpg'));
    assert.equal(res.status, 200);
    assert.match(res.headers.get('content-type'), /^text\/plain/);
    const key = await res.text();
    // The key is 24 hex digits plus an extension and keeps nothing of the sent name mobile-app.
    assert.match(key, /^[0-9a-f]{24}\.jpg$/);

    const file = await fetch(`${server.url}/files/${key}`);
    assert.equal(file.status, 200);
    assert.equal(file.headers.get('content-type'), 'image/jpeg');
    assert.equal(file.headers.get('x-content-type-options'), 'nosniff');
    assert.deepEqual(Buffer.from(await file.arrayBuffer()), PHOTO);
  });

  it('serves an uploaded page as a download, never as a page of this origin', async () => {
    // The form declares text/html, yet neither the key nor the served type may show it.
    const key = await (await upload(formWith('file', '<script>alert(1)</script>', 'x.html', 'text/html'))).text();
    assert.doesNotMatch(key, /html/);
    const file = await fetch(`${server.url}/files/${key}`);
    assert.equal(file.headers.get('content-type'), 'application/octet-stream');
    assert.equal(file.headers.get('content-disposition'), 'attachment');
    assert.match(file.headers.get('content-security-policy'), /sandbox/);
  });

  it('refuses uploads without a usable file with a 4xx JSON error and keeps serving', async () => {
    const textField = new FormData();
    // A string value makes a part without a file name, so the name "file" alone is not enough.
    textField.append('file', 'not a file');
    const big = Buffer.alloc(6 * 1024 * 1024, 1);
    // The upload calls start while this array is built, so the nine requests overlap; the loop
    // below only awaits their answers in order.
    const cases = [
      ['no file field', upload(formWith('photo', PHOTO, 'a.jpg')), 400],
      ['a text field named file', upload(textField), 400],
      ['an empty file', upload(formWith('file', Buffer.alloc(0), 'a.jpg')), 400],
      [
        'not multipart',
        upload(JSON.stringify({ file: 'x' }), { extraHeaders: { 'Content-Type': 'application/json' } }),
        415,
      ],
      ['no boundary', upload('x', { extraHeaders: { 'Content-Type': 'multipart/form-data' } }), 400],
      [
        'cut-off body',
        upload('--b\r\nContent-Disposition: form-data; name="file"; filename="a.jpg"\r\n\r\nabc', {
          extraHeaders: { 'Content-Type': 'multipart/form-data; boundary=b' },
        }),
        400,
      ],
      ['over the size limit', upload(formWith('file', big, 'a.jpg')), 413],
      ['no locationId', upload(formWith('file', PHOTO, 'a.jpg'), { locationId: '' }), 400],
      ["another business's location", upload(formWith('file', PHOTO, 'a.jpg'), { locationId: CEDAR_MAIN }), 403],
    ];
    for (const [name, pending, status] of cases) {
      const res = await pending;
      assert.equal(res.status, status, name);
      assert.equal((await res.json()).statusCode, status, name);
      // An ordinary signed-in request after each refusal shows that the server still answers.
      assert.equal((await call(server, 'GET', '/api/client/users/me', { headers })).status, 200, `after ${name}`);
    }
    // Calls fetch directly because upload would add the Authorization header; form and location
    // are valid, so only the missing sign-in can cause the 401.
    assert.equal(
      (
        await fetch(server.url + scoped('/api/uploader/s3', DOWNTOWN), {
          method: 'POST',
          body: formWith('file', PHOTO, 'a.jpg'),
        })
      ).status,
      401,
    );
  });

  it('serves the built-in demo files and 404 for unknown keys', async () => {
    for (const [key, type, start] of [
      ['gif-7.gif', 'image/gif'],
      ['demo-bike.gif', 'image/gif'],
      ['voicemail-1.wav', 'audio/wav'],
      // Not media: served as downloads.
      ['demo-quote.pdf', 'application/octet-stream', '%PDF-1.4'],
      ['demo-card.vcf', 'application/octet-stream', 'BEGIN:VCARD'],
    ]) {
      const res = await fetch(`${server.url}/files/${key}`);
      assert.equal(res.status, 200, key);
      assert.equal(res.headers.get('content-type'), type, key);
      // Entries without a start text are checked by status and type only.
      if (start) assert.ok((await res.text()).startsWith(start), key);
    }
    // The slash is encoded because fetch would resolve a plain "../" before sending, and the
    // server would never see it in the key.
    for (const key of ['nope.jpg', '..%2Fseed.json']) {
      const res = await fetch(`${server.url}/files/${key}`);
      assert.equal(res.status, 404, key);
    }
  });
});
