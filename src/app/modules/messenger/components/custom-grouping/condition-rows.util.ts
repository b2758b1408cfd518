import {
  CustomerGroupDatePreset,
  CustomerProperty,
  CustomerPropertyOption,
  CustomerPropertyType,
  DefaultPropertiesPreset,
  PropertyCondition,
} from '@app/models';

type ConditionEditor = 'text' | 'textarea' | 'gender' | 'date' | 'number' | 'checkbox' | 'multiselect' | 'none';

export interface DateRangeValue {
  begin: string;
  end: string;
}

export interface NumberRangeValue {
  from: number | '';
  to: number | '';
}

/** One row of the builder; `label`, `type` and `options` never change once built. */
export interface ConditionRow {
  _id: string | DefaultPropertiesPreset;
  type?: CustomerPropertyType;
  label?: string;
  options?: CustomerPropertyOption[];
  editor: ConditionEditor;
  value: unknown;
  params?: CustomerGroupDatePreset;
  enabled: boolean;
}

const BUILT_IN_EDITORS: Record<DefaultPropertiesPreset, ConditionEditor> = {
  [DefaultPropertiesPreset.FNAME]: 'text',
  [DefaultPropertiesPreset.LNAME]: 'text',
  [DefaultPropertiesPreset.PNUMBER]: 'text',
  [DefaultPropertiesPreset.EMAIL]: 'text',
  [DefaultPropertiesPreset.GENDER]: 'gender',
  [DefaultPropertiesPreset.BIRTHDAY]: 'date',
  [DefaultPropertiesPreset.ADDRESS]: 'text',
};

const CUSTOM_EDITORS: Partial<Record<CustomerPropertyType, ConditionEditor>> = {
  [CustomerPropertyType.Textfield]: 'text',
  [CustomerPropertyType.Textarea]: 'textarea',
  [CustomerPropertyType.Number]: 'number',
  [CustomerPropertyType.Date]: 'date',
  [CustomerPropertyType.Checkbox]: 'checkbox',
  [CustomerPropertyType.MultiSelect]: 'multiselect',
};

export function onGenerateDefaultPropertiesList(): ConditionRow[] {
  return (Object.keys(BUILT_IN_EDITORS) as unknown as DefaultPropertiesPreset[]).map((key) => {
    const _id = Number(key) as DefaultPropertiesPreset;
    return { _id, editor: BUILT_IN_EDITORS[_id], value: '', enabled: false };
  });
}

export function customPropertyRows(properties: readonly CustomerProperty[] | null | undefined): ConditionRow[] {
  return (properties ?? []).map((property) => ({
    _id: property._id,
    type: property.type,
    label: property.label,
    options: property.options,
    // A kind without an editor keeps its include box and label only.
    editor: CUSTOM_EDITORS[property.type] ?? 'none',
    value: property.type === CustomerPropertyType.Checkbox ? false : '',
    enabled: false,
  }));
}

/** Copies a value so neither the host's list nor the row shares a record with the other. */
export function copyValue(value: unknown): unknown {
  if (Array.isArray(value)) return [...value];
  if (value && typeof value === 'object') return { ...value };
  return value;
}

export function conditionOf(row: ConditionRow): PropertyCondition {
  return {
    _id: row._id,
    value: copyValue(row.value),
    enabled: row.enabled,
    ...(row.type !== undefined ? { type: row.type } : {}),
    ...(row.params !== undefined && row.params !== null ? { params: row.params } : {}),
  };
}

/** Local midnight of the picked day, written in UTC with milliseconds. */
export const dateText = (day: Date): string => day.toISOString();

const numberOf = (text: string | number | null | undefined): number => {
  if (text === null || text === undefined || text === '') return 0;
  const number = Number(text);
  return Number.isNaN(number) ? 0 : number;
};

/** The side last typed into is a number; a missing or 0 other side is carried as the empty text. */
export function numberRange(previous: unknown, side: 'from' | 'to', text: string | number | null): NumberRangeValue {
  const other = side === 'from' ? 'to' : 'from';
  const kept = (previous as Partial<NumberRangeValue> | null)?.[other];
  const otherValue = typeof kept === 'number' && kept !== 0 ? kept : '';
  return { [side]: numberOf(text), [other]: otherValue } as unknown as NumberRangeValue;
}

/** The single number field: null once emptied or unreadable. */
export function singleNumber(text: string | number | null): number | null {
  if (text === null || text === '') return null;
  const number = Number(text);
  return Number.isNaN(number) ? null : number;
}

/** Chosen option ids in the order of the property's option list. */
export function orderedOptions(
  options: readonly CustomerPropertyOption[] | undefined,
  chosen: readonly string[],
): string[] {
  return (options ?? []).filter((option) => chosen.includes(option._id)).map((option) => option._id);
}
