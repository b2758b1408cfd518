/*
 * Checks the list and label pipes of this folder on plain instances, with no test module. Besides
 * results, the cases pin which pipes hand back the given list and which must build a new one,
 * since sorting or reversing in place would reorder the caller's data. The two sorts are also run
 * one after the other, because the default-group sort relies on leaving an earlier name order
 * intact. The progress cases pin averaging, rounding and values that are not finite.
 */
import { BulkProgresses } from '@app/models';
import { BulkProgressPipe } from './bulk-progress.pipe';
import { DefaultPropsPipe } from './default-props.pipe';
import { ReversePipe } from './reverse.pipe';
import { SearchPipe } from './search.pipe';
import { SortByDefaultGroupsPipe } from './sort-by-default-groups.pipe';
import { SortByNamePipe } from './sort-by-name.pipe';

/**
 * Passes null through, so a search that found nothing is compared as null and not as an empty
 * list.
 */
const names = (items: { name?: string }[] | null) => items?.map((item) => item.name) ?? null;

describe('search', () => {
  const pipe = new SearchPipe();
  // The count of 0 is a skipped value while 10 is searched as text, so "0" finds only Vips. The
  // note sits one level too deep to be found.
  const groups = [
    { _id: 'grp-a', name: 'VIP', count: 0 },
    { _id: 'grp-b', name: 'Vips', count: 10 },
    { _id: 'grp-c', name: 'Leads', tags: ['spring', 'sale'], active: true, meta: { note: 'hidden' } },
  ];

  // Matching is by lower-cased substring over the top-level values, ids included, so "GRP-C" finds
  // Leads. An array is searched as its comma-joined text, which lets "spring,sale" match across
  // two tags. "object" finds nothing because a nested record is skipped, not turned into a string.
  it.each([
    ['vip', ['VIP', 'Vips']],
    ['VIPS', ['Vips']],
    ['GRP-C', ['Leads']],
    ['0', ['Vips']],
    ['10', ['Vips']],
    ['sale', ['Leads']],
    ['spring,sale', ['Leads']],
    ['true', ['Leads']],
    ['hidden', null],
    ['object', null],
    ['nowhere', null],
  ])('text %j keeps %j', (filter, expected) => {
    expect(names(pipe.transform(groups, filter))).toEqual(expected);
  });

  it('gives the very list without a text and nothing without a list', () => {
    // A copy would pass toEqual; toBe demands the same reference back.
    expect(pipe.transform(groups, '')).toBe(groups);
    expect(pipe.transform(groups, null)).toBe(groups);
    expect(pipe.transform(null, 'vip')).toBeNull();
  });

  it('searches the record held under a field name instead of the item', () => {
    const logs = [
      { _id: 'l1', contact: { fName: 'Anna', phone: '+14155552671' } },
      { _id: 'l2', contact: { fName: 'Ben', phone: '+14155550000' } },
      { _id: 'l3' },
    ];
    expect(pipe.transform(logs, '2671', 'contact')).toEqual([logs[0]]);
    // "l2" is the item's own _id, which is not read once a field name is given.
    expect(pipe.transform(logs, 'l2', 'contact')).toBeNull();
  });

  it('gives a new list and leaves the given one as it was', () => {
    const result = pipe.transform(groups, 'vip');
    expect(result).not.toBe(groups);
    expect(groups).toHaveLength(3);
  });
});

describe('reverse', () => {
  const pipe = new ReversePipe();

  it('gives a reversed copy, and an empty list for nothing', () => {
    const list = [1, 2, 3];
    expect(pipe.transform(list)).toEqual([3, 2, 1]);
    // Array reverse works in place, so this fails if the pipe stops copying first.
    expect(list).toEqual([1, 2, 3]);
    expect(pipe.transform(null)).toEqual([]);
  });
});

describe('sortByName and sortByDefaultGroups', () => {
  const byName = new SortByNamePipe();
  const byDefault = new SortByDefaultGroupsPipe();

  // "10" precedes "9" because "1" has the lower code, and "ärger" follows "Zeta" because ä lies
  // beyond z. Alpha and alpha share one key and stay in input order.
  it('sorts by the lower-cased field, by character code, keeping equal keys in input order', () => {
    const groups = [
      { _id: '1', name: 'beta' },
      { _id: '2', name: 'Alpha' },
      { _id: '3', name: 'alpha' },
      { _id: '4', name: 'Zeta' },
      { _id: '5', name: '9' },
      { _id: '6', name: '10' },
      { _id: '7', name: 'ärger' },
    ];
    expect(names(byName.transform(groups, 'name'))).toEqual(['10', '9', 'Alpha', 'alpha', 'beta', 'Zeta', 'ärger']);
    expect(groups[0].name).toBe('beta');
  });

  it('places items lacking the field last', () => {
    const items = [{ name: 'b' }, {}, { name: 'a' }];
    expect(byName.transform(items, 'name')).toEqual([{ name: 'a' }, { name: 'b' }, {}]);
  });

  // A missing field name gives an empty list, not the items unsorted.
  it.each([
    ['no list', null, 'name'],
    ['an empty list', [], 'name'],
    ['no field name', [{ name: 'a' }], undefined],
  ])('gives a new empty list for %s', (_case, list, field) => {
    expect(byName.transform(list, field)).toEqual([]);
  });

  it('sortByDefaultGroups gives a new empty list for no list or an empty one', () => {
    const empty: { defaultType?: number }[] = [];
    expect(byDefault.transform(null)).toEqual([]);
    expect(byDefault.transform(empty)).not.toBe(empty);
  });

  it('puts the built-in groups first, then the own groups in name order', () => {
    const groups = [
      { _id: 'z', name: 'Zoo' },
      { _id: 'c', name: 'Connect', defaultType: 2 },
      { _id: 'a', name: 'Art' },
      { _id: 's', name: 'Starred', defaultType: 1 },
      { _id: 'all', name: 'All', defaultType: 0 },
    ];
    // The name sort has to run first. The second sort moves the numeric types ahead as 0, 1, 2 and
    // treats the rest as equal, so Art stays before Zoo.
    expect(names(byDefault.transform(byName.transform(groups, 'name')))).toEqual([
      'All',
      'Starred',
      'Connect',
      'Art',
      'Zoo',
    ]);
  });

  // The input is the exact reverse of the expected order, so a sort that did nothing would fail.
  it('orders numbers, then a null defaultType, then a missing one', () => {
    const groups = [
      { name: 'missing' },
      { name: 'null', defaultType: null },
      { name: 'two', defaultType: 2 },
      { name: 'zero', defaultType: 0 },
    ];
    expect(names(byDefault.transform(groups))).toEqual(['zero', 'two', 'null', 'missing']);
  });
});

describe('defaultProps', () => {
  const pipe = new DefaultPropsPipe();

  // No value gives the empty text, but a value outside 0 to 6 gives null; the string "0" counts as
  // outside too.
  it.each([
    [0, 'First name'],
    [1, 'Last name'],
    [2, 'Phone number'],
    [3, 'Email'],
    [4, 'Gender'],
    [5, 'Birthday'],
    [6, 'Address'],
    [null, ''],
    [undefined, ''],
    [7, null],
    [-1, null],
    ['0', null],
  ])('%j gives %j', (value, label) => {
    expect(pipe.transform(value as number)).toBe(label);
  });
});

describe('bulkProgress', () => {
  const pipe = new BulkProgressPipe();

  it('means per kind in ascending type order, and over all jobs for the ring', () => {
    const progresses: BulkProgresses = {
      c: { type: 3, value: 90 },
      a: { type: 1, value: 10 },
      b: { type: 1, value: 20 },
    };
    // The kind value is (10 + 20) / 2 = 15. The ring averages the jobs, (90 + 10 + 20) / 3 = 40,
    // and not the two kinds, which would give 52.5.
    expect(pipe.transform(progresses)).toEqual({
      info: [
        { typeName: 'CSV Importing', value: '15.0' },
        { typeName: 'Campaign Messages Sending', value: '90.0' },
      ],
      progress: 40,
    });
  });

  it('rounds the kind value to one decimal, half up', () => {
    const summary = pipe.transform({
      a: { type: 0, value: 100 / 3 },
      b: { type: 2, value: 45.25 },
      c: { type: 2, value: 45.25 },
      d: { type: 4, value: 0.05 },
    });
    // The two jobs of type 2 average 45.25, a tie that goes up to 45.3.
    expect(summary?.info.map((entry) => entry.value)).toEqual(['33.3', '45.3', '0.1']);
  });

  // Jobs standing at 0 still make a summary; null is kept for having no jobs.
  it('gives 0 with 0.0 per kind when all jobs stand at 0', () => {
    expect(pipe.transform({ a: { type: 5, value: 0 }, b: { type: 10, value: 0 } })).toEqual({
      info: [
        { typeName: 'Shopify Orders Synchronization', value: '0.0' },
        { typeName: 'Bigcommerce Products Synchronization', value: '0.0' },
      ],
      progress: 0,
    });
  });

  it('gives nothing for no map or an empty one', () => {
    expect(pipe.transform(null)).toBeNull();
    expect(pipe.transform({})).toBeNull();
  });

  // One NaN left in the sum would turn the whole ring into NaN.
  it('shows a job without finite percent (a total of 0) as 0', () => {
    expect(pipe.transform({ a: { type: 1, value: NaN } })).toEqual({
      info: [{ typeName: 'CSV Importing', value: '0.0' }],
      progress: 0,
    });
  });

  it('names every kind, and no other type', () => {
    // The keys run from 0 to 10, so the position in this list pins the type number of a name.
    expect([...Array(11).keys()].map((type) => pipe.getName(type))).toEqual([
      'CSV Validating',
      'CSV Importing',
      'Direct Messages Sending',
      'Campaign Messages Sending',
      'Shopify Customers Synchronization',
      'Shopify Orders Synchronization',
      'Shopify Products Synchronization',
      'Shopify Customer Purchases Synchronization',
      'Bigcommerce Customers Synchronization',
      'Bigcommerce Orders Synchronization',
      'Bigcommerce Products Synchronization',
    ]);
    expect(pipe.getName(11)).toBeUndefined();
  });
});
