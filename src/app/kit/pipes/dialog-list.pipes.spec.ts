/*
 * Checks the transforms behind the dialog list: the folder filter, the sort by last message date
 * and the unread badge text. Small builders make dialogs that carry only the fields a rule reads,
 * and results are compared by id, so order counts as well as membership. Filter and sort are first
 * tested alone, then chained over a list that changes step by step, where long-lived pipes must
 * agree with newly made ones.
 */
import { Dialog } from '@app/models';
import { DialogsFilterPipe } from './dialogs-filter.pipe';
import { NewDialogsFilterPipe } from './new-dialogs-filter.pipe';
import { UnreadCounterPipe } from './unread-counter.pipe';

const dialog = (id: string, fields: Partial<Dialog> = {}): Dialog => ({ _id: id, ...fields });
const customer = (fields: Record<string, string>) => ({ _id: 'c', ...fields });
/**
 * Keeps null as null, so that no list stays distinct from an empty one.
 */
const ids = (dialogs: Dialog[] | null) => dialogs?.map((d) => d._id) ?? null;

describe('dialogsFilter', () => {
  const pipe = new DialogsFilterPipe();
  const scheduled = [{ _id: 's', date: '2024-03-14T10:00:00', message: { text: 'hi' } }];

  // One dialog per combination of marks the folder rules read.
  const DIALOGS: Dialog[] = [
    dialog('plain'),
    dialog('closed', { closed: true }),
    dialog('resolved', { resolved: true }),
    dialog('closedResolved', { closed: true, resolved: true }),
    dialog('unread0', { unreadMessagesCounter: 0 }),
    dialog('unread3', { unreadMessagesCounter: 3 }),
    dialog('unread3Closed', { unreadMessagesCounter: 3, closed: true }),
    dialog('unread3Resolved', { unreadMessagesCounter: 3, resolved: true }),
    dialog('scheduledEmpty', { scheduledMessages: [] }),
    dialog('scheduled', { scheduledMessages: scheduled }),
    dialog('scheduledClosed', { scheduledMessages: scheduled, closed: true }),
    dialog('starred', { starred: true }),
    dialog('starredClosed', { starred: true, closed: true }),
    dialog('starredResolved', { starred: true, resolved: true }),
    dialog('mine', { assignedTo: 'userA' }),
    dialog('mineClosedResolved', { assignedTo: 'userA', closed: true, resolved: true }),
    dialog('theirs', { assignedTo: 'userB' }),
    dialog('fbId', { customer: customer({ fbId: '1' }) }),
    dialog('fbRefClosed', { customer: customer({ fbRef: 'r' }), closed: true }),
    dialog('shopify', { customer: customer({ shopifyId: '9' }) }),
    dialog('bigCommerce', { customer: customer({ bigCommerceId: '7' }) }),
  ];
  const all = ids(DIALOGS);

  // The inbox row is derived from the ids, so each dialog above that is closed or resolved must
  // say so in its id. Unread keeps a resolved dialog but no closed one, and a counter of 0 does
  // not count as unread.
  it.each([
    ['inbox', all?.filter((id) => !/closed|resolved/i.test(id))],
    ['unread', ['unread3', 'unread3Resolved']],
    ['scheduled', ['scheduled']],
    ['starred', ['starred', 'starredResolved']],
    ['assigned', ['mine', 'mineClosedResolved']],
    ['resolved', ['resolved', 'closedResolved', 'unread3Resolved', 'starredResolved', 'mineClosedResolved']],
    [
      'closed-dialogs',
      [
        'closed',
        'closedResolved',
        'unread3Closed',
        'scheduledClosed',
        'starredClosed',
        'mineClosedResolved',
        'fbRefClosed',
      ],
    ],
    ['facebook', ['fbId', 'fbRefClosed']],
    ['shopify', ['shopify']],
    ['bigCommerce', ['bigCommerce']],
  ])('folder %s keeps its dialogs in input order', (query, expected) => {
    expect(ids(pipe.transform(DIALOGS, { query }, 'userA'))).toEqual(expected);
  });

  // Identity matters here, not only equal content: without a matching rule the filter hands back
  // the very array it was given.
  it('passes the given list itself for a custom folder, no filter, and gives nothing without a list', () => {
    expect(pipe.transform(DIALOGS, { query: 'My custom folder' }, 'userA')).toBe(DIALOGS);
    expect(pipe.transform(DIALOGS, null, 'userA')).toBe(DIALOGS);
    expect(pipe.transform(null, { query: 'inbox' })).toBeNull();
    expect(pipe.transform(undefined, { query: 'inbox' })).toBeNull();
  });

  // Rules are looked up by the query text alone, so nothing tells a custom folder called "starred"
  // from the built-in one.
  it('filters a custom folder named like a code by that code', () => {
    expect(ids(pipe.transform(DIALOGS, { query: 'starred' }))).toEqual(['starred', 'starredResolved']);
  });

  // With an unknown user, a bare comparison of assignedTo with userId would match unassigned
  // dialogs, undefined with undefined or null with null. The rule therefore asks for a user id
  // first.
  it('keeps nothing in My Messages before the user is known, not even unassigned dialogs', () => {
    expect(pipe.transform(DIALOGS, { query: 'assigned' }, undefined)).toEqual([]);
    expect(pipe.transform([dialog('nobody', { assignedTo: null })], { query: 'assigned' }, null)).toEqual([]);
  });

  it('changes neither the list nor its dialogs', () => {
    const copy = structuredClone(DIALOGS);
    pipe.transform(DIALOGS, { query: 'inbox' }, 'userA');
    expect(DIALOGS).toEqual(copy);
  });
});

describe('newDialogsFilter', () => {
  const pipe = new NewDialogsFilterPipe();
  // The date is unknown and the result cast, so that rows can hold a text, a Date, an unreadable
  // text or no last message at all.
  const at = (id: string, date: unknown): Dialog =>
    ({ _id: id, lastMessage: date === undefined ? undefined : { date } }) as Dialog;

  const DIALOGS = [
    at('ten', '2024-03-14T10:00:00'),
    at('nine', '2024-03-14T09:00:00'),
    at('eleven', '2024-03-14T11:00:00'),
  ];

  // A missing sort means newest first, but null and an unknown name leave the input order. Even
  // then the result is a new array and the input keeps its own order.
  it.each([
    ['OLDEST_FIRST', ['nine', 'ten', 'eleven']],
    ['NEWEST_FIRST', ['eleven', 'ten', 'nine']],
    [undefined, ['eleven', 'ten', 'nine']],
    ['SOMETHING_ELSE', ['ten', 'nine', 'eleven']],
    [null, ['ten', 'nine', 'eleven']],
  ])('sort %s', (sort, expected) => {
    const result = pipe.transform(DIALOGS, sort as string);
    expect(ids(result)).toEqual(expected);
    expect(result).not.toBe(DIALOGS);
    expect(ids(DIALOGS)).toEqual(['ten', 'nine', 'eleven']);
  });

  // Three dialogs share one instant, two as text and one as a Date. They must compare as equal in
  // both directions: sorting one way and reversing for the other would turn a, b, c into c, b, a.
  it('keeps the input order of equal instants, also across text, date and Z forms', () => {
    const sameInstant = new Date('2024-03-14T12:00:00Z');
    const dialogs = [
      at('a', sameInstant.toISOString()),
      at('early', '2024-03-01T00:00:00Z'),
      at('b', sameInstant),
      at('c', sameInstant.toISOString()),
    ];
    expect(ids(pipe.transform(dialogs, 'NEWEST_FIRST'))).toEqual(['a', 'b', 'c', 'early']);
    expect(ids(pipe.transform(dialogs, 'OLDEST_FIRST'))).toEqual(['early', 'a', 'b', 'c']);
  });

  // Undated dialogs go last in both directions and keep their input order among themselves, so the
  // direction must not be applied to them.
  it('puts dialogs without a readable date last and still shows them', () => {
    const dialogs = [
      at('none', undefined),
      at('ten', '2024-03-14T10:00:00'),
      at('bad', 'never'),
      at('nine', '2024-03-14T09:00:00'),
      at('badZ', 'notZ'),
    ];
    expect(ids(pipe.transform(dialogs, 'NEWEST_FIRST'))).toEqual(['ten', 'nine', 'none', 'bad', 'badZ']);
    expect(ids(pipe.transform(dialogs, 'OLDEST_FIRST'))).toEqual(['nine', 'ten', 'none', 'bad', 'badZ']);
  });

  it('gives a new empty list for no list or an empty one', () => {
    expect(pipe.transform(null)).toEqual([]);
    const empty: Dialog[] = [];
    expect(pipe.transform(empty)).not.toBe(empty);
  });

  // Unlike transform, this method reorders the caller's own array and returns it, hence the copy
  // of the shared DIALOGS.
  it('sortDialogsList sorts the given list in place', () => {
    const list = [...DIALOGS];
    expect(pipe.sortDialogsList(list, 'OLDEST_FIRST')).toBe(list);
    expect(ids(list)).toEqual(['nine', 'ten', 'eleven']);
  });
});

describe('dialogsFilter and newDialogsFilter over a changing list', () => {
  // A small random walk of store lists: most steps replace a few dialogs, as pushed events do.
  let seed = 7;
  // A multiplicative generator with a fixed seed, so each run takes the same walk. The first call
  // gives 7 * 16807 = 117649, which is 9 for a bound of 10. Products stay below 2^53 and are
  // therefore exact. Adding or reordering a call changes all later steps.
  const random = (below: number) => (((seed = (seed * 16807) % 2147483647) % below) + below) % below;
  const DATES = ['2024-03-14T10:00:00Z', '2024-03-14T09:00:00Z', '2024-03-14T11:00:00', 'never', undefined];
  const made = (n: number): Dialog => ({
    _id: `d${n}`,
    closed: random(5) === 0,
    resolved: random(7) === 0,
    lastMessage: {
      _id: `m${n}`,
      date: DATES[random(DATES.length)] ?? new Date(1_710_000_000_000 + random(50) * 60_000).toISOString(),
    } as Dialog['lastMessage'],
  });

  // The long-lived pair may reuse its previous result, while the fresh pair has none and must
  // compute everything. Any difference between them is therefore an error in the reuse.
  it('give what a fresh pair gives after every change', () => {
    const folder = new DialogsFilterPipe();
    const order = new NewDialogsFilterPipe();
    let list = Array.from({ length: 60 }, (_, n) => made(n));
    let created = 60;
    for (let step = 0; step < 300; step++) {
      const next = [...list];
      // Kind 0 removes a dialog, 1 appends one, 2 only passes a new array with the same dialogs,
      // and 3 to 9 replace some.
      const kind = random(10);
      if (kind === 0) {
        next.splice(random(next.length), 1);
      } else if (kind === 1) {
        next.push(made(created++));
      } else if (kind > 2) {
        // Replaces one to three dialogs, or up to twenty for kind 9, so that both small and large
        // changes occur.
        for (let k = 1 + random(kind === 9 ? 20 : 3); k > 0; k--) {
          const position = random(next.length);
          // The id stays while the object, its marks and its date are new, so a dialog may join or
          // leave the folder or move in the order.
          next[position] = { ...made(created++), _id: next[position]._id };
        }
      }
      list = next;
      // Sort and folder change only now and then, about one step in 12 and one in 15, which leaves
      // runs of steps where a previous result can be reused.
      const sort = random(12) ? 'NEWEST_FIRST' : 'OLDEST_FIRST';
      const query = random(15) ? 'inbox' : 'closed-dialogs';
      const shown = order.transform(folder.transform(list, { query }, 'u'), sort);
      const fresh = new NewDialogsFilterPipe().transform(new DialogsFilterPipe().transform(list, { query }, 'u'), sort);
      expect(ids(shown)).toEqual(ids(fresh));
      // Equal ids are not enough: a replaced dialog keeps its id, so only object identity reveals
      // a stale one.
      expect(shown.every((dialog, k) => dialog === fresh[k])).toBe(true);
    }
  });
});

describe('unreadCounter', () => {
  const pipe = new UnreadCounterPipe();

  // The cap starts above 250: 250 still shows as itself, 251 as "250+".
  it.each([
    [0, '0'],
    [7, '7'],
    [250, '250'],
    [251, '250+'],
    [1000, '250+'],
  ])('%i gives %s', (counter, text) => {
    expect(pipe.transform(counter)).toBe(text);
  });
});
