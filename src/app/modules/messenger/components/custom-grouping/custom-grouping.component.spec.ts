import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';

import { CustomerProperty, CustomerPropertyType as T, MessengerSettings, PropertyCondition } from '@app/models';
import { MessengerActions } from '@app/store/messenger/messenger.actions';
import { provideAppStore } from '@app/store/provide-app-store';
import { ConditionRow } from './condition-rows.util';
import { CustomGroupingComponent } from './custom-grouping.component';

const property = (_id: string, type: T, patch: Partial<CustomerProperty> = {}): CustomerProperty => ({
  _id,
  type,
  label: _id,
  ...patch,
});
const PROPERTIES = [
  property('text', T.Textfield),
  property('num', T.Number),
  property('check', T.Checkbox),
  property('multi', T.MultiSelect, {
    options: [
      { _id: 'o1', value: 'One' },
      { _id: 'o2', value: 'Two' },
    ],
  }),
  property('date', T.Date),
  property('legacy', T.Option),
];
const settings = (customerProperties?: CustomerProperty[]) =>
  ({ folders: [], customerProperties }) as unknown as MessengerSettings;

function setUp(withSettings: MessengerSettings | null = settings(PROPERTIES)) {
  TestBed.configureTestingModule({
    providers: [provideAppStore({ metaReducers: [], effects: [] })],
    declarations: [CustomGroupingComponent],
  }).overrideComponent(CustomGroupingComponent, { set: { template: '' } });
  const store = TestBed.inject(Store);
  const load = (value: MessengerSettings) =>
    store.dispatch(MessengerActions.loadMessengerSettingsSuccessAction({ settings: value }));
  if (withSettings) load(withSettings);
  const fixture = TestBed.createComponent(CustomGroupingComponent);
  const builder = fixture.componentInstance;
  const reports: PropertyCondition[][] = [];
  builder.registerOnChange((list) => reports.push(list));
  fixture.detectChanges();
  const row = (id: string | number) => builder.rows.find((candidate) => candidate._id === id) as ConditionRow;
  return { builder, reports, row, load, last: () => reports[reports.length - 1] };
}

describe('CustomGroupingComponent', () => {
  it('builds seven built-in rows and one per property, reporting nothing until a change', () => {
    const { builder, reports, row, last } = setUp();
    expect(builder.rows.map((r) => r._id)).toEqual([0, 1, 2, 3, 4, 5, 6, ...PROPERTIES.map((p) => p._id)]);
    expect(reports).toEqual([]);
    builder.setEnabled(row(0), true);
    expect(last()[0]).toEqual({ _id: 0, value: '', enabled: true });
    expect(
      last()
        .slice(1)
        .every((entry) => entry.enabled === false),
    ).toBe(true);
    expect(last().find((entry) => entry._id === 'check')).toEqual({
      _id: 'check',
      value: false,
      enabled: false,
      type: T.Checkbox,
    });
    expect(last().find((entry) => entry._id === 'legacy')).toEqual({
      _id: 'legacy',
      value: '',
      enabled: false,
      type: T.Option,
    });
  });

  it('without custom properties shows only the built-in rows', () => {
    const { builder } = setUp(settings(undefined));
    expect(builder.rows).toHaveLength(7);
  });

  it('a number range keeps the other side, carrying a missing or 0 side as the empty text', () => {
    const { builder, row, last } = setUp();
    const num = row('num');
    builder.setPreset(num, 0);
    const steps: [side: 'from' | 'to', text: string, expected: unknown][] = [
      ['from', '5', { from: 5, to: '' }],
      ['to', '10', { from: 5, to: 10 }],
      ['from', '', { from: 0, to: 10 }],
      ['to', '11', { from: '', to: 11 }],
      ['from', 'abc', { from: 0, to: 11 }],
    ];
    for (const [side, text, expected] of steps) {
      builder.setValue(num, side, text);
      expect(last().find((entry) => entry._id === 'num')).toMatchObject({ value: expected, params: 0 });
    }
    builder.setPreset(num, 1);
    builder.setNumber(num, '7');
    expect(last().find((entry) => entry._id === 'num')).toMatchObject({ value: 7, params: 1 });
    builder.setNumber(num, '');
    expect(last().find((entry) => entry._id === 'num')?.value).toBeNull();
  });

  it('a preset change empties the value; "All" drops params', () => {
    const { builder, row, last } = setUp();
    const birthday = row(5);
    builder.setPreset(birthday, 0);
    builder.onRangeStart(birthday, new Date(2024, 2, 1));
    builder.onRangeEnd(birthday, new Date(2024, 2, 3));
    expect(last()[5]).toEqual({
      _id: 5,
      value: { begin: new Date(2024, 2, 1).toISOString(), end: new Date(2024, 2, 3).toISOString() },
      enabled: false,
      params: 0,
    });
    builder.setPreset(birthday, 2);
    expect(last()[5]).toEqual({ _id: 5, value: '', enabled: false, params: 2 });
    builder.formatDate(birthday, new Date(2024, 2, 5));
    expect(last()[5].value).toBe(new Date(2024, 2, 5).toISOString());
    builder.setPreset(birthday, null);
    expect(last()[5]).toEqual({ _id: 5, value: '', enabled: false });
  });

  it('multi-select choices come in the order of the option list; undoing all gives an empty list', () => {
    const { builder, row, last } = setUp();
    builder.setOptions(row('multi'), ['o2', 'o1']);
    expect(last().find((entry) => entry._id === 'multi')?.value).toEqual(['o1', 'o2']);
    builder.setOptions(row('multi'), []);
    expect(last().find((entry) => entry._id === 'multi')?.value).toEqual([]);
  });

  it('restores a written list into its own copies, ignoring unknown ids; an empty list changes nothing', () => {
    const { builder, reports, row, last } = setUp();
    builder.writeValue([]);
    expect(reports).toEqual([]);
    const range = { begin: '2024-03-01T00:00:00.000Z', end: '2024-03-03T00:00:00.000Z' };
    const written: PropertyCondition[] = [
      { _id: 5, value: range, enabled: true, params: 0 },
      { _id: 'nobody', value: 'x', enabled: true },
      { _id: 'text', value: 'first', enabled: false, type: T.Textfield },
      { _id: 'text', value: 'last wins', enabled: true, type: T.Textfield },
    ];
    builder.writeValue(written);
    expect(last()).toHaveLength(13);
    expect(last()[5]).toEqual({ _id: 5, value: range, enabled: true, params: 0 });
    expect(last().find((entry) => entry._id === 'text')).toMatchObject({ value: 'last wins', enabled: true });
    // An edit in the builder never reaches the written list.
    builder.onRangeStart(row(5), new Date(2024, 5, 1));
    builder.onRangeEnd(row(5), new Date(2024, 5, 2));
    expect(written[0].value).toBe(range);
    expect(range.begin).toBe('2024-03-01T00:00:00.000Z');
  });

  it('holds a list written before the settings arrive and applies it once the rows exist', () => {
    const { builder, reports, load, last } = setUp(null);
    builder.writeValue([{ _id: 'text', value: 'early', enabled: true, type: T.Textfield }]);
    expect(reports).toEqual([]);
    load(settings(PROPERTIES));
    expect(last().find((entry) => entry._id === 'text')).toMatchObject({ value: 'early', enabled: true });
    // Later settings do not rebuild the open builder.
    load(settings([]));
    expect(builder.rows).toHaveLength(13);
  });
});
