/*
 * Renders the customers and groups pickers on their templates and checks what a user sees against
 * what the host hears. `render` listens on both channels, the `dataChange` output and the form
 * callback, before it sets the inputs, and hands back helpers that tap, write and read the ticks.
 * The acting helpers settle the view before they resolve, so a test must await them before it
 * looks. The first block runs the same cases on both pickers; the later ones cover the customers
 * picker alone.
 */
import { Type } from '@angular/core';

import { Customer, CustomerGroup } from '@app/models';
import { MessengerModule } from '@app/modules/messenger/messenger.module';
import { renderScreen } from '@testing/screen-bed';
import { textsOf } from '@testing/screen-queries';
import { GroupsPickerComponent } from '../groups-picker/groups-picker.component';
import { CustomersPickerComponent } from './customers-picker.component';

type Picker = CustomersPickerComponent | GroupsPickerComponent;

const NAMES: Record<string, string> = { a: 'Ann', b: 'Bob', c: 'Cy' };
/**
 * Turns a shown name back into its id, so ticks can be compared as ids; an unknown name gives
 * undefined.
 */
const idOf = (name: string) => Object.keys(NAMES).find((id) => NAMES[id] === name);
const customers: Customer[] = Object.keys(NAMES).map((id) => ({ _id: id, fName: NAMES[id], phone: '+15550001' }));
const groups = Object.keys(NAMES).map((id) => ({ _id: id, name: NAMES[id] }) as CustomerGroup);

/** A picker on its template with the list its host hands it, taking what it reports as a form does. */
async function render<T extends Picker>(type: Type<T>, inputs: Record<string, unknown>) {
  // One tap adds two entries to each list: `reports` holds the channels in call order, `values`
  // what each of them received.
  const reports: string[] = [];
  const values: string[][] = [];
  const bed = await renderScreen(type, {
    imports: [MessengerModule],
    created: (picker) => {
      picker.dataChange.subscribe((value) => {
        reports.push('dataChange');
        values.push(value);
      });
      picker.registerOnChange((value) => {
        reports.push('change');
        values.push(value);
      });
    },
  });
  const set = async (more: Record<string, unknown>) => {
    // `setInput` also marks an OnPush component for checking, which plain assignment to the
    // instance would not do.
    for (const [name, value] of Object.entries(more)) bed.fixture.componentRef.setInput(name, value);
    await bed.settle();
  };
  await set(inputs);
  const rows = () => Array.from(bed.root.querySelectorAll<HTMLElement>('[role="option"]'));
  const tap = async (id: string) => {
    // Finds the row by its shown name; an id without a visible row makes the test throw instead of
    // passing silently.
    rows()
      .find((row) => textsOf(row, '.picker-name')[0] === NAMES[id])!
      .click();
    await bed.settle();
  };
  /** The ids of the rows shown as ticked, checking that their boxes say so too. */
  const ticked = () =>
    rows()
      .filter((row) => row.getAttribute('aria-selected') === 'true')
      .map((row) => {
        expect(row.querySelector<HTMLInputElement>('.picker-check')?.checked).toBe(true);
        return idOf(textsOf(row, '.picker-name')[0]);
      });
  const write = async (value: string[] | null) => {
    bed.screen.writeValue(value);
    await bed.settle();
  };
  return { ...bed, reports, values, set, tap, ticked, write };
}

describe.each([
  ['customers picker', () => render(CustomersPickerComponent, { data: customers })],
  ['groups picker', () => render(GroupsPickerComponent, { groups })],
])('%s', (_name, open) => {
  it('keeps ticking order, takes an id out on a second tap and reports each tap once, dataChange first', async () => {
    const picker = await open();
    // The selection grows to a, b, c, and the second tap on a leaves b, c.
    for (const id of ['a', 'b', 'c', 'a']) await picker.tap(id);
    expect(picker.ticked()).toEqual(['b', 'c']);
    await picker.tap('a');
    // `ticked` follows row order, so the re-added a comes first here, while the last reported
    // value has it at the end.
    expect(picker.ticked()).toEqual(['a', 'b', 'c']);
    expect(picker.reports).toEqual(Array.from({ length: 5 }, () => ['dataChange', 'change']).flat());
    // A list once handed out never changes afterwards.
    expect(picker.values[0]).toEqual(['a']);
    expect(picker.values[picker.values.length - 1]).toEqual(['b', 'c', 'a']);
  });

  it('takes a written value as a copy without reporting; absent clears; unknown ids stay', async () => {
    const picker = await open();
    const written = ['gone', 'b'];
    await picker.write(written);
    // 'gone' has no row to tick, yet it stays in the value and comes back in both reports after
    // the next tap.
    expect(picker.ticked()).toEqual(['b']);
    await picker.tap('c');
    // Would fail if the picker kept the written array and changed it in place.
    expect(written).toEqual(['gone', 'b']);
    expect(picker.values).toEqual([
      ['gone', 'b', 'c'],
      ['gone', 'b', 'c'],
    ]);
    expect(picker.reports).toEqual(['dataChange', 'change']);
    await picker.write(null);
    expect(picker.ticked()).toEqual([]);
    expect(picker.reports).toHaveLength(2);
  });
});

describe('customers picker, read-only modes', () => {
  // The second column says whether tick boxes are drawn at all: none with `preventSelection`,
  // disabled ones with `isDisabled`.
  it.each([
    ['preventSelection', false],
    ['isDisabled', true],
  ] as const)('with %s a tap changes and reports nothing', async (flag, boxes) => {
    const picker = await render(CustomersPickerComponent, { data: customers, [flag]: true });
    await picker.tap('a');
    expect(picker.ticked()).toEqual([]);
    expect(picker.reports).toEqual([]);
    const shownBoxes = Array.from(picker.root.querySelectorAll<HTMLInputElement>('.picker-check'));
    expect(shownBoxes.length > 0).toBe(boxes);
    // Tells something for `isDisabled` only; without boxes, `every` is true on the empty list.
    expect(shownBoxes.every((box) => box.disabled)).toBe(true);
  });

  it('shows no rows while its list loads', async () => {
    const picker = await render(CustomersPickerComponent, { data: customers, isLoading: true });
    expect(picker.root.querySelectorAll('[role="option"]')).toHaveLength(0);
    await picker.set({ isLoading: false });
    expect(picker.root.querySelectorAll('[role="option"]')).toHaveLength(3);
  });
});

describe('customer row', () => {
  const customer = (id: string, patch: Partial<Customer>): Customer => ({ _id: id, phone: '+15550001', ...patch });
  // Each entry holds the names, the expected badge and the expected name. Two names give their
  // first letters, a single one its first two ('lee' to 'LE'), and none leaves the badge without
  // text and shows the phone instead. Capitals also follow an apostrophe or a hyphen.
  const rows: [Partial<Customer>, string, string][] = [
    [{ fName: 'anna', lName: 'smith' }, 'AS', 'Anna Smith'],
    [{ lName: 'lee' }, 'LE', 'Lee'],
    [{ fName: 'BOB' }, 'BO', 'Bob'],
    [{ fName: '', lName: '' }, '', '+15550001'],
    [{ fName: 'ÉMILE', lName: "o'neil-van dam" }, 'ÉO', "Émile O'Neil-Van Dam"],
    [{ fName: '<b>x</b>' }, '<B', '<B>X</B>'],
  ];

  it('shows each customer with the badge and name of their names, as plain text', async () => {
    const picker = await render(CustomersPickerComponent, {
      data: rows.map(([names], index) => customer(`c${index}`, names)),
    });
    expect(textsOf(picker.root, '.picker-badge')).toEqual(rows.map(([, initials]) => initials));
    expect(textsOf(picker.root, '.picker-name')).toEqual(rows.map(([, , name]) => name));
    // A name parsed as markup would have created a b element; the tags must stay text.
    expect(picker.root.querySelector('.picker-name b')).toBeNull();
    // Without names or a photo, the default picture stands in for the badge.
    expect(picker.root.querySelectorAll('.picker-badge img')).toHaveLength(1);
  });

  it('shows the photo when there is one', async () => {
    const picker = await render(CustomersPickerComponent, {
      data: [customer('p', { fName: 'a', photo: 'https://files.example.com/p.png' })],
    });
    // The picture replaces the initials that the name 'a' would otherwise give.
    expect(textsOf(picker.root, '.picker-badge')).toEqual(['']);
    expect(picker.root.querySelector<HTMLImageElement>('.picker-badge img')!.src).toBe(
      'https://files.example.com/p.png',
    );
  });
});
