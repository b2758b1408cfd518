import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { Customer } from '@app/models';
import { GroupsPickerComponent } from '../groups-picker/groups-picker.component';
import { customerRowView } from '../../customer-row.util';
import { CustomersPickerComponent } from './customers-picker.component';

type Picker = CustomersPickerComponent | GroupsPickerComponent;

function make<T>(type: Type<T>): T {
  TestBed.configureTestingModule({ declarations: [type] }).overrideComponent(type, { set: { template: '' } });
  return TestBed.createComponent(type).componentInstance;
}

function attach(picker: Picker) {
  const reports: string[] = [];
  const values: string[][] = [];
  picker.dataChange.subscribe((value) => {
    reports.push('dataChange');
    values.push(value);
  });
  picker.registerOnChange((value) => {
    reports.push('change');
    values.push(value);
  });
  return { reports, values };
}

describe.each([
  ['customers picker', () => make(CustomersPickerComponent)],
  ['groups picker', () => make(GroupsPickerComponent)],
])('%s', (_name, create: () => Picker) => {
  it('keeps ticking order, takes an id out on a second tap and reports each tap once, dataChange first', () => {
    const picker = create();
    const { reports, values } = attach(picker);
    for (const id of ['a', 'b', 'c', 'a']) picker.select(id);
    expect(picker.selectedValues).toEqual(['b', 'c']);
    picker.select('a');
    expect(picker.selectedValues).toEqual(['b', 'c', 'a']);
    expect(reports).toEqual(Array.from({ length: 5 }, () => ['dataChange', 'change']).flat());
    // A list once handed out never changes afterwards.
    expect(values[0]).toEqual(['a']);
    expect(values[values.length - 1]).toEqual(['b', 'c', 'a']);
  });

  it('takes a written value as a copy without reporting; absent clears; unknown ids stay', () => {
    const picker = create();
    const { reports } = attach(picker);
    const written = ['gone', 'b'];
    picker.writeValue(written);
    picker.select('c');
    expect(written).toEqual(['gone', 'b']);
    expect(picker.isSelected('gone')).toBe(true);
    expect(reports).toEqual(['dataChange', 'change']);
    picker.writeValue(null);
    expect(picker.selectedValues).toEqual([]);
    expect(reports).toHaveLength(2);
  });
});

describe('customers picker, read-only modes', () => {
  it.each([['preventSelection'], ['isDisabled']] as const)('with %s a tap changes and reports nothing', (flag) => {
    const picker = make(CustomersPickerComponent);
    const { reports } = attach(picker);
    picker[flag] = true;
    picker.select('a');
    expect(picker.selectedValues).toEqual([]);
    expect(reports).toEqual([]);
  });
});

describe('customer row', () => {
  const customer = (patch: Partial<Customer>): Customer => ({ _id: 'c', phone: '+15550001', ...patch });
  it.each([
    [{ fName: 'anna', lName: 'smith' }, 'AS', 'Anna Smith'],
    [{ lName: 'lee' }, 'LE', 'Lee'],
    [{ fName: 'BOB' }, 'BO', 'Bob'],
    [{ fName: '', lName: '' }, '', '+15550001'],
    [{ fName: 'ÉMILE', lName: "o'neil-van dam" }, 'ÉO', "Émile O'Neil-Van Dam"],
    [{ fName: '<b>x</b>' }, '<B', '<B>X</B>'],
  ])('%o gives the badge %s and the name %s', (names, initials, name) => {
    expect(customerRowView(customer(names))).toEqual({ photo: null, initials, name });
  });

  it('shows the photo when there is one', () => {
    expect(customerRowView(customer({ fName: 'a', photo: 'p.png' })).photo).toBe('p.png');
  });
});
