/*
 * Drives the customer, business and dialog lists over HTTP and compares the answers with the seed
 * or with the server's in-memory state. Each top-level suite starts one server in `before` and
 * shares it among its tests, so state left by one test is seen by the next. That makes order
 * matter in the dialog folders: the exact folder contents are checked before a message to everyone
 * opens many more dialogs. The second suite runs on its own server, with a scaled seed and a page
 * size large enough to hold the whole inbox.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import {
  authHeaders,
  call,
  DOWNTOWN,
  RIVERSIDE,
  scoped,
  SEED,
  seedDialogOf,
  seedUser,
  startServer,
} from './testing/harness.mjs';

describe('paged lists', () => {
  let server;
  let owner;
  let admin;
  // The business list is called with the administrator's headers, the customer and dialog lists
  // with the owner's, so both sign-ins must succeed before any test runs.
  before(async () => {
    server = await startServer();
    owner = await authHeaders(server, seedUser(2));
    admin = await authHeaders(server, seedUser(0));
  });
  after(() => server.close());

  // The given filter is spread last, so a test names only the fields it changes. Only the body is
  // returned; a refused call therefore shows up as an unexpected body, not as a status.
  const customers = (locationId, filter) =>
    call(server, 'POST', scoped('/api/client/customers/v2', locationId), {
      json: { filter: { search: '', page: 1, filter: [], ...filter } },
      headers: owner,
    }).then((res) => res.body);

  it('pages customers by 100 from page 1, an empty page past the end', async () => {
    // The total is read from the server, so the seed may grow, but the expected lengths fit only
    // 200 to 300 customers: 240 would give 100, 100, 40 and 0.
    const total = server.state.customersOf(DOWNTOWN).length;
    const pages = [];
    for (let page = 1; page <= 4; page++) pages.push(await customers(DOWNTOWN, { page }));
    assert.deepEqual(
      pages.map((rows) => rows.length),
      [100, 100, total - 200, 0],
    );
    // As many distinct ids as customers means that the pages neither overlap nor leave anyone out.
    assert.equal(new Set(pages.flat().map((customer) => customer._id)).size, total, 'no customer on two pages');
    // Riverside holds exactly one full page: the next one is empty.
    assert.deepEqual(
      [(await customers(RIVERSIDE, { page: 1 })).length, (await customers(RIVERSIDE, { page: 2 })).length],
      [100, 0],
    );
  });

  it('narrows customers by search text and by enabled conditions', async () => {
    const named = await customers(DOWNTOWN, { search: 'alice WALK' });
    assert.deepEqual(
      named.map((customer) => customer.fName),
      ['Alice'],
    );
    const women = await customers(DOWNTOWN, { filter: [{ _id: 4, value: 'FEMALE', enabled: true }], page: 3 });
    assert.ok(women.every((customer) => customer.gender === 'FEMALE'));
    const ignored = await customers(DOWNTOWN, {
      filter: [{ _id: 4, value: 'FEMALE', enabled: false }],
      search: 'alice',
    });
    assert.equal(ignored.length, 1);
    // A condition refers to a property and its options by id, so both ids are looked up in the
    // seed by type and by label.
    const interest = SEED.messengerSettings[DOWNTOWN].customerProperties.find(
      (property) => property.type === 'MULTISELECT',
    );
    const mountain = interest.options.find((option) => option.value === 'Mountain')._id;
    const riders = await customers(DOWNTOWN, {
      filter: [{ _id: interest._id, type: 'MULTISELECT', value: [mountain], enabled: true }],
    });
    assert.deepEqual(
      riders.map((customer) => customer.fName),
      ['Felix'],
    );
    // Both birthday checks search for the same customer, so the change from one row to none comes
    // from the date condition: the range over 1988 keeps her, the second condition with its 1990
    // date drops her.
    const born = await customers(DOWNTOWN, {
      search: 'alice',
      filter: [
        { _id: 5, params: 0, value: { begin: '1988-01-01T00:00:00Z', end: '1988-12-31T00:00:00Z' }, enabled: true },
      ],
    });
    assert.equal(born.length, 1);
    const notBorn = await customers(DOWNTOWN, {
      search: 'alice',
      filter: [{ _id: 5, params: 2, value: '1990-01-01T00:00:00Z', enabled: true }],
    });
    assert.equal(notBorn.length, 0);
  });

  it('pages businesses by pageIndex from 0 in pages of 25, filtered by name', async () => {
    // Here pages count from 0, unlike the customer list: index 1 asks for the matches at positions
    // 25 to 49.
    const page = (pageIndex, filter = '') =>
      call(server, 'POST', '/api/admin/businesses/short/paged', {
        json: { filter, pageIndex, pageSize: 25 },
        headers: admin,
      }).then((res) => res.body);
    const total = server.state.data.businesses.length;
    const pages = [await page(0), await page(1), await page(2), await page(3)];
    // These lengths fit 50 to 75 businesses; 60 would give 25, 25, 10 and 0.
    assert.deepEqual(
      pages.map((p) => p.items.length),
      [25, 25, total - 50, 0],
    );
    const names = pages.flatMap((p) => p.items.map((item) => item.name));
    // The copy matters, because sort() works in place and would otherwise reorder the very list
    // being checked. The comparison uses the same `en` locale as the route.
    assert.deepEqual(
      names,
      [...names].sort((a, b) => a.localeCompare(b, 'en')),
    );
    assert.equal(new Set(names).size, total);
    assert.deepEqual(
      (await page(0, 'BIKES')).items.map((item) => item.name),
      ['Harbour Bikes'],
    );
    // The name filter applies before the page is cut, so the single match is on index 0 and index
    // 1 is empty.
    assert.deepEqual((await page(1, 'bikes')).items, []);
  });

  describe('dialog folders', () => {
    // Ids are sorted here and in `folderOf`, so the folder checks compare membership alone; the
    // order of the list has its own test.
    const ids = (fNames) => fNames.map((fName) => seedDialogOf(fName)._id).sort();
    const list = (filter) =>
      call(server, 'POST', scoped('/api/client/dialogs/v2', DOWNTOWN), {
        json: { filter: { query: 'inbox', folderId: null, page: 1, search: '', sort: 'NEWEST_FIRST', ...filter } },
        headers: owner,
      }).then((res) => res.body);
    const folderOf = async (filter) => (await list(filter)).dialogs.map((dialog) => dialog._id).sort();
    // Taken by position: the seed must keep these two folders first and in this order.
    const [vip, followUp] = SEED.messengerSettings[DOWNTOWN].folders;

    it('holds the dialogs each folder rule admits', async () => {
      const expected = [
        [
          { query: 'inbox' },
          ['Alice', 'Ben', 'Chloe', 'Daniel', 'Ella', 'Felix', 'Grace', 'Hugo', 'Kara', 'Leon', 'Maya'],
        ],
        [{ query: 'unread' }, ['Alice', 'Ben', 'Chloe', 'Ella', 'Hugo', 'Leon', 'Maya']],
        [{ query: 'facebook' }, ['Chloe', 'Maya']],
        [{ query: 'shopify' }, ['Daniel']],
        [{ query: 'bigCommerce' }, ['Ella']],
        // Jack's dialog is starred but closed: it shows under closed only.
        [{ query: 'starred' }, ['Felix']],
        [{ query: 'scheduled' }, ['Grace']],
        [{ query: 'assigned' }, ['Kara']],
        [{ query: 'resolved' }, ['Ivy']],
        [{ query: 'closed-dialogs' }, ['Jack']],
        [{ query: vip.name, folderId: vip._id }, ['Alice', 'Leon']],
        [{ query: followUp.name, folderId: followUp._id }, ['Felix', 'Leon']],
        [{ query: 'inbox', search: 'walker' }, ['Alice']],
        [{ query: 'inbox', search: 'RECEIPT' }, ['Alice']],
      ];
      // The filter is passed as the assertion message, so a failure tells which row of the table
      // broke.
      for (const [filter, fNames] of expected)
        assert.deepEqual(await folderOf(filter), ids(fNames), JSON.stringify(filter));
    });

    it('sorts by the newest message and pages by 20 with a last-page flag', async () => {
      const newest = (await list({})).dialogs.map((dialog) => dialog.lastMessage.date);
      // The default sort compares text, so this relies on date strings whose alphabetical order is
      // also their order in time.
      assert.deepEqual(newest, [...newest].sort().reverse());
      const oldest = (await list({ sort: 'OLDEST_FIRST' })).dialogs.map((dialog) => dialog.lastMessage.date);
      assert.deepEqual(oldest, [...newest].reverse());

      // A message to everyone opens a dialog with every customer of the location.
      const all = SEED.groups.find((group) => group.locationId === DOWNTOWN && group.defaultType === 0)._id;
      // This changes the shared server for good, so it has to follow the checks that count on the
      // seeded dialogs.
      const sent = await call(server, 'PUT', scoped('/api/client/dialogs/v2/send', DOWNTOWN), {
        json: {
          messageData: {
            customersIds: [],
            groupsIds: [all],
            text: 'Shop closes early today',
            media: '',
            link: '',
            date: '',
          },
        },
        headers: owner,
      });
      assert.equal(sent.status, 200);
      // The expected inbox is worked out from the stored dialogs, leaving out closed and resolved
      // ones, not from the paged answers under test.
      const inbox = server.state.data.dialogs.filter(
        (dialog) => dialog.locationId === DOWNTOWN && !dialog.closed && !dialog.resolved,
      );
      const pages = [];
      // Only the last-page flag ends this loop, which puts the flag itself under test along with
      // the rows.
      for (let page = 1; ; page++) {
        const body = await list({ page });
        pages.push(body);
        if (body.isLastPage) break;
      }
      // Every page but the last must be full: an inbox of 45 over three pages gives 20, 20 and 5.
      assert.deepEqual(
        pages.map((p) => p.dialogs.length),
        [...Array(pages.length - 1).fill(20), inbox.length - 20 * (pages.length - 1)],
      );
      assert.equal(new Set(pages.flatMap((p) => p.dialogs.map((dialog) => dialog._id))).size, inbox.length);
      assert.deepEqual((await list({ page: pages.length + 1 })).dialogs, []);
    });
  });
});

describe('scaled inbox', () => {
  let server;
  let owner;
  before(async () => {
    // The seed is copied at both levels because the other tests read the same SEED object.
    const seed = { ...SEED, generate: { ...SEED.generate, dialogs: { locationId: DOWNTOWN, count: 300 } } };
    server = await startServer({ seed, dialogsPageSize: 1000 });
    owner = await authHeaders(server, seedUser(2));
  });
  after(() => server.close());

  it('adds the dialogs with customers of their own and answers them in one page, newest first', async () => {
    const seeded = SEED.dialogs.filter((dialog) => dialog.locationId === DOWNTOWN).length;
    const { body } = await call(server, 'POST', scoped('/api/client/dialogs/v2', DOWNTOWN), {
      json: { filter: { query: 'inbox', folderId: null, page: 1, search: '', sort: 'NEWEST_FIRST' } },
      headers: owner,
    });
    assert.equal(body.isLastPage, true);
    assert.ok(body.dialogs.length > 300 && body.total === body.dialogs.length);
    const dates = body.dialogs.map((dialog) => dialog.lastMessage.date);
    assert.deepEqual(dates, [...dates].sort().reverse());
    // Generated dialogs are told from seeded ones by the start of their id, so a seeded id must
    // not begin with `65e`.
    const added = body.dialogs.filter((dialog) => dialog._id.startsWith('65e'));
    assert.equal(added.length, 300);
    // 300 distinct customer ids among 300 added dialogs show that no two of them share a customer.
    assert.equal(new Set(added.map((dialog) => dialog.customer._id)).size, 300);
    assert.equal(server.state.data.dialogs.length, SEED.dialogs.length + 300);
    assert.ok(seeded > 0);
  });
});
