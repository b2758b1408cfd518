/** Kind of a custom customer property. */
export enum CustomerPropertyType {
  Textfield = 'TEXTFIELD',
  Number = 'NUMBER',
  Textarea = 'TEXTAREA',
  Checkbox = 'CHECKBOX',
  Date = 'DATE',
  MultiSelect = 'MULTISELECT',
  Option = 'OPTION',
}
