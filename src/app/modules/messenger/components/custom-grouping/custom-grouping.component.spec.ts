/*
 * Tests the condition builder as a form control: a list is written in, the user edits rows, and
 * each reported list is captured for inspection. open() renders the builder on a store, optionally
 * without settings, and returns helpers that address a row by its condition id and settle the view
 * after acting. Built-in rows come first with ids 0 to 6, so last()[5] is the birthday row; custom
 * rows follow in the order of the settings. The clock's date is fixed in March 2024 because the
 * calendars open on the current month.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';

import { CustomerProperty, CustomerPropertyType as T, MessengerSettings, PropertyCondition } from '@app/models';
import { MessengerModule } from '@app/modules/messenger/messenger.module';
import { MessengerActions } from '@app/store/messenger/messenger.actions';
import { provideAppStore } from '@app/store/provide-app-store';
import { renderScreen } from '@testing/screen-bed';
import { control, openSelect, textsOf, typeInto } from '@testing/screen-queries';
import { CustomGroupingComponent } from './custom-grouping.component';

/**
 * The label equals the id, so label assertions can be written with the ids.
 */
const property = (_id: string, type: T, patch: Partial<CustomerProperty> = {}): CustomerProperty => ({
  _id,
  type,
  label: _id,
  ...patch,
});
/**
 * The last entry is of a kind that has no editor; its row still appears and is still reported.
 */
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
/**
 * Listed in the order of the built-in ids, 0 for the first name up to 6 for the address.
 */
const BUILT_IN = ['First name', 'Last name', 'Phone number', 'Email', 'Gender', 'Birthday', 'Address'];
/**
 * The cast lets a test leave customerProperties undefined.
 */
const settings = (customerProperties?: CustomerProperty[]) =>
  ({ folders: [], customerProperties }) as unknown as MessengerSettings;
/**
 * Months count from 0, so 2 is March, and each value is local midnight, the form in which the
 * calendar hands over a day.
 */
const march = (day: number) => new Date(2024, 2, day);

/** The builder as a form holds it: the form hands it a list and takes each list it reports. */
async function open(withSettings: MessengerSettings | null = settings(PROPERTIES)) {
  // Each entry is a complete list as reported, not a single changed condition.
  const reports: PropertyCondition[][] = [];
  let store!: Store;
  const load = (value: MessengerSettings) =>
    store.dispatch(MessengerActions.loadMessengerSettingsSuccessAction({ settings: value }));
  const bed = await renderScreen(CustomGroupingComponent, {
    imports: [MessengerModule],
    providers: [provideAppStore({ metaReducers: [], effects: [] })],
    // With null settings nothing is loaded, which leaves the builder without rows until a test
    // calls load.
    before: () => {
      store = TestBed.inject(Store);
      if (withSettings) load(withSettings);
    },
    // Registered on the new instance, so a report made while the rows are first built would be
    // caught too.
    created: (builder) => builder.registerOnChange((list) => reports.push(list)),
  });
  const { root, settle } = bed;
  const rows = () => Array.from(root.querySelectorAll<HTMLElement>('[data-testid="condition-row"]'));
  const row = (id: string | number) => root.querySelector<HTMLElement>(`[data-condition-id="${id}"]`)!;
  // Undefined until the first report, so a test has to cause a change before using last or entry.
  const last = () => reports[reports.length - 1];
  const entry = (id: string | number) => last().find((candidate) => candidate._id === id);
  // Clicks the box and so toggles it; a second call for the same row would exclude it again.
  const include = async (id: string | number) => {
    row(id).querySelector<HTMLInputElement>('.grouping-include input')!.click();
    await settle();
  };
  // The button is matched by its exact label text, and a name the row does not offer makes the
  // helper throw.
  const preset = async (id: string | number, text: string) => {
    const radio = Array.from(row(id).querySelectorAll('.grouping-presets mat-radio-button')).find(
      (button) => textsOf(button, 'label')[0] === text,
    );
    radio!.querySelector('input')!.click();
    await settle();
  };
  // Takes the first input of the editor, which suits rows with a single text field; number fields
  // are told apart by name in typeNumber.
  const type = async (id: string | number, text: string) => {
    typeInto(row(id).querySelector<HTMLInputElement>('.grouping-editor input')!, text);
    await settle();
  };
  const typeNumber = async (id: string | number, name: string, text: string) => {
    typeInto(row(id).querySelector<HTMLInputElement>(`input[aria-label="${name}"]`)!, text);
    await settle();
  };
  /** Opens the row's calendar and taps each day in turn; the calendar opens on the month shown. */
  const pick = async (id: string | number, ...days: Date[]) => {
    control(row(id), 'Open calendar').click();
    await settle();
    for (const day of days) {
      // Calendar cells carry the full date as their accessible name, such as "March 1, 2024".
      const label = day.toLocaleDateString('en-US', { year: 'numeric', month: 'long', day: 'numeric' });
      // Searched from the body because the calendar is rendered outside the row.
      control(document.body, label).click();
      await settle();
    }
  };
  // The day fields are read-only inputs: two of them for a range, one for the other presets.
  const shownDays = (id: string | number) =>
    Array.from(row(id).querySelectorAll<HTMLInputElement>('input[readonly]'), (input) => input.value);
  // Calls writeValue directly, as Angular forms do when the host sets a value.
  const written = (list: PropertyCondition[]) => {
    bed.screen.writeValue(list);
    return settle();
  };
  return { ...bed, reports, load, rows, row, last, entry, include, preset, type, typeNumber, pick, shownDays, written };
}

describe('CustomGroupingComponent', () => {
  // The calendars open on today's month; these tests pick days of March 2024.
  beforeEach(() => {
    // Only Date is faked. Timers stay real, so waiting for the view to settle still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(march(10));
  });
  afterEach(() => vi.useRealTimers());

  it('shows seven built-in rows and one per property, reporting nothing until a change', async () => {
    const page = await open();
    // The ids are read from data attributes, hence the numbers as text.
    expect(page.rows().map((row) => row.dataset['conditionId'])).toEqual([
      ...['0', '1', '2', '3', '4', '5', '6'],
      ...PROPERTIES.map((p) => p._id),
    ]);
    expect(textsOf(page.root, '.grouping-label')).toEqual([...BUILT_IN, ...PROPERTIES.map((p) => p._id)]);
    expect(page.reports).toEqual([]);
    // Ticking one box reports the whole list, with the other rows present but not enabled.
    await page.include(0);
    expect(page.last()[0]).toEqual({ _id: 0, value: '', enabled: true });
    expect(
      page
        .last()
        .slice(1)
        .every((entry) => entry.enabled === false),
    ).toBe(true);
    // A checkbox starts as false, where other rows start with the empty text. Custom rows also
    // carry their type, which built-in rows do not have.
    expect(page.entry('check')).toEqual({ _id: 'check', value: false, enabled: false, type: T.Checkbox });
    expect(page.entry('legacy')).toEqual({ _id: 'legacy', value: '', enabled: false, type: T.Option });
  });

  it('without custom properties shows only the built-in rows', async () => {
    const page = await open(settings(undefined));
    expect(textsOf(page.root, '.grouping-label')).toEqual(BUILT_IN);
  });

  it('reports typed text and a ticked box, which then says "Yes"', async () => {
    const page = await open();
    await page.type('text', 'vip');
    // Typing a value does not include the row; enabled changes through the include box alone.
    expect(page.entry('text')).toMatchObject({ value: 'vip', enabled: false });
    page.row('check').querySelector<HTMLInputElement>('.grouping-editor input')!.click();
    await page.settle();
    expect(page.entry('check')?.value).toBe(true);
    expect(textsOf(page.row('check'), '.grouping-editor mat-checkbox')).toEqual(['Yes']);
  });

  it('a number range keeps the other side, carrying a missing or 0 side as the empty text', async () => {
    const page = await open();
    await page.preset('num', 'Range');
    // The steps build on each other. Emptying From stores 0 there, and typing 11 into To then
    // carries that 0 over as the empty text. Unreadable input counts as 0, so the last step gives
    // from 0 beside the 11.
    const steps: [side: 'From' | 'To', text: string, expected: unknown][] = [
      ['From', '5', { from: 5, to: '' }],
      ['To', '10', { from: 5, to: 10 }],
      ['From', '', { from: 0, to: 10 }],
      ['To', '11', { from: '', to: 11 }],
      ['From', 'abc', { from: 0, to: 11 }],
    ];
    for (const [side, text, expected] of steps) {
      await page.typeNumber('num', side, text);
      // The range preset has the value 0, so params must be kept when it is 0 and dropped only
      // when it is absent.
      expect(page.entry('num')).toMatchObject({ value: expected, params: 0 });
    }
    await page.preset('num', 'Before');
    await page.typeNumber('num', 'Value', '7');
    expect(page.entry('num')).toMatchObject({ value: 7, params: 1 });
    // The single field becomes null when emptied, unlike a side of a range, which becomes 0.
    await page.typeNumber('num', 'Value', '');
    expect(page.entry('num')?.value).toBeNull();
  });

  it('a preset change empties the value; "All" drops params and shuts the day field', async () => {
    const page = await open();
    await page.preset(5, 'Range');
    // The first tap sets the beginning of the range and the second its end.
    await page.pick(5, march(1), march(3));
    expect(page.last()[5]).toEqual({
      _id: 5,
      value: { begin: march(1).toISOString(), end: march(3).toISOString() },
      enabled: false,
      params: 0,
    });
    expect(page.shownDays(5)).toEqual(['3/1/2024', '3/3/2024']);
    // The old range must not survive as the value of a preset that expects a single day.
    await page.preset(5, 'After');
    expect(page.last()[5]).toEqual({ _id: 5, value: '', enabled: false, params: 2 });
    // One empty field is left where the range had two.
    expect(page.shownDays(5)).toEqual(['']);
    await page.pick(5, march(5));
    expect(page.last()[5].value).toBe(march(5).toISOString());
    await page.preset(5, 'All');
    // Without a preset there is no params entry, and the picked day is gone as well.
    expect(page.last()[5]).toEqual({ _id: 5, value: '', enabled: false });
    expect(page.row(5).querySelector<HTMLInputElement>('input[readonly]')!.disabled).toBe(true);
  });

  it('a second range picked replaces the first, also over a restored one', async () => {
    const page = await open();
    await page.preset(5, 'Range');
    await page.pick(5, march(1), march(3));
    // The calendar already holds 1 to 3 March, so the tap on the 10th has to begin a new range,
    // not extend the old one.
    await page.pick(5, march(10), march(12));
    expect(page.last()[5].value).toEqual({ begin: march(10).toISOString(), end: march(12).toISOString() });
    expect(page.shownDays(5)).toEqual(['3/10/2024', '3/12/2024']);
    // The same must hold when the existing range came from the host and not from taps.
    await page.written([
      { _id: 5, value: { begin: march(1).toISOString(), end: march(3).toISOString() }, enabled: true, params: 0 },
    ]);
    await page.pick(5, march(20), march(22));
    expect(page.last()[5].value).toEqual({ begin: march(20).toISOString(), end: march(22).toISOString() });
  });

  it('multi-select choices come in the order of the option list; undoing all gives an empty list', async () => {
    const page = await open();
    const select = page.row('multi').querySelector<HTMLElement>('mat-select')!;
    const tap = async (text: string) => {
      const options = await openSelect(select, page.settle);
      options.find((option) => textsOf(option, '.mdc-list-item__primary-text')[0] === text)!.click();
      await page.settle();
    };
    // Tapped in reverse on purpose: the report still lists o1 before o2, as the options do.
    await tap('Two');
    await tap('One');
    expect(page.entry('multi')?.value).toEqual(['o1', 'o2']);
    await tap('Two');
    await tap('One');
    // Undoing the choices leaves an empty list, not the empty text the row started with.
    expect(page.entry('multi')?.value).toEqual([]);
  });

  it('restores a written list into its own copies, ignoring unknown ids; an empty list changes nothing', async () => {
    const page = await open();
    // An empty list is not a reset, and nothing is reported back for it.
    await page.written([]);
    expect(page.reports).toEqual([]);
    const range = { begin: march(1).toISOString(), end: march(3).toISOString() };
    // Covers three cases at once: a range to restore, an id no row has, and one id given twice,
    // where the later entry counts.
    const written: PropertyCondition[] = [
      { _id: 5, value: range, enabled: true, params: 0 },
      { _id: 'nobody', value: 'x', enabled: true },
      { _id: 'text', value: 'first', enabled: false, type: T.Textfield },
      { _id: 'text', value: 'last wins', enabled: true, type: T.Textfield },
    ];
    await page.written(written);
    // Seven built-in rows plus six properties make 13, so the unknown id has added no row. The
    // write is itself answered with a report, which last() reads here.
    expect(page.last()).toHaveLength(13);
    expect(page.last()[5]).toEqual({ _id: 5, value: range, enabled: true, params: 0 });
    expect(page.entry('text')).toMatchObject({ value: 'last wins', enabled: true });
    // The restored timestamps have to turn back into the local days they were made from.
    expect(page.shownDays(5)).toEqual(['3/1/2024', '3/3/2024']);
    expect(page.row('text').querySelector<HTMLInputElement>('.grouping-editor input')!.value).toBe('last wins');
    expect(page.row('text').querySelector<HTMLInputElement>('.grouping-include input')!.checked).toBe(true);
    // An edit in the builder never reaches the written list.
    await page.preset(5, 'Before');
    await page.pick(5, march(20));
    expect(page.last()[5]).toMatchObject({ value: march(20).toISOString(), params: 1 });
    // Checks identity and then content: the written entry still holds the same object, and that
    // object was not altered.
    expect(written[0].value).toBe(range);
    expect(range.begin).toBe(march(1).toISOString());
  });

  it('holds a list written before the settings arrive and applies it once the rows exist', async () => {
    // Opened without settings, so there are no rows yet that could take a value.
    const page = await open(null);
    expect(page.rows()).toEqual([]);
    await page.written([{ _id: 'text', value: 'early', enabled: true, type: T.Textfield }]);
    // The early list is held silently; the first report comes once the settings have created the
    // rows.
    expect(page.reports).toEqual([]);
    page.load(settings(PROPERTIES));
    await page.settle();
    expect(page.entry('text')).toMatchObject({ value: 'early', enabled: true });
    // The held value has to reach the input on screen as well as the reported list.
    expect(page.row('text').querySelector<HTMLInputElement>('.grouping-editor input')!.value).toBe('early');
    // Later settings do not rebuild the open builder.
    page.load(settings([]));
    await page.settle();
    // Rebuilding from the empty property list would have left just the seven built-in rows.
    expect(page.rows()).toHaveLength(13);
  });
});
