import { CustomerPropertyType } from './_customer-property-type.enum';

/** A custom folder of dialogs. */
export interface DialogFolder {
  _id: string;
  name: string;
}

export interface CustomerPropertyOption {
  _id: string;
  value: string;
}

/** Definition of one custom customer property. */
export interface CustomerProperty {
  _id: string;
  type: CustomerPropertyType;
  label: string;
  /** Choices of a MULTISELECT property. */
  options?: CustomerPropertyOption[];
  /** Personalisation token, inserted as "$" + variable. */
  variable?: string;
}

/** Messenger configuration of the active location. */
export interface MessengerSettings {
  folders: DialogFolder[];
  customerProperties: CustomerProperty[];
}
