import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  Output,
  forwardRef,
  inject,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

import { Customer } from '@app/models';
import { DEFAULT_AVATAR } from '../chat/dialog-row.util';
import { CustomerRowView, customerRowView } from '../../customer-row.util';

export const APPROX_ITEM_HEIGHT = 54;

/** Adds an id at the end, or takes it out; always a new list. */
export function toggleId(selected: readonly string[], id: string): string[] {
  return selected.includes(id) ? selected.filter((other) => other !== id) : [...selected, id];
}

/**
 * Ticks customers of a long list; the value is their ids in ticking order. It neither loads nor
 * pages: the host hands it the list. Inside a `cdkVirtualScrollingElement` the rows scroll with it.
 */
@Component({
  selector: 'customers-picker',
  templateUrl: './customers-picker.component.html',
  styleUrl: './customers-picker.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => CustomersPickerComponent), multi: true }],
  standalone: false,
})
export class CustomersPickerComponent implements ControlValueAccessor {
  private readonly cdr = inject(ChangeDetectorRef);
  // Worked out once per record, not on every check of every row.
  private readonly views = new WeakMap<Customer, CustomerRowView>();
  private selectedSet = new Set<string>();

  @Input() data: Customer[] | null = [];
  @Input() preventSelection = false;
  @Input() isDisabled = false;
  @Input() isLoading = false;

  @Output() readonly dataChange = new EventEmitter<string[]>();

  readonly defaultAvatar = DEFAULT_AVATAR;
  readonly itemHeight = APPROX_ITEM_HEIGHT;
  selectedValues: string[] = [];

  private onChange: (value: string[]) => void = () => undefined;
  protected onTouched: () => void = () => undefined;

  writeValue(value: string[] | null | undefined): void {
    this.setSelection(value ? [...value] : []);
    this.cdr.markForCheck();
  }

  registerOnChange(fn: (value: string[]) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  select(id: string): void {
    if (this.preventSelection || this.isDisabled) return;
    this.setSelection(toggleId(this.selectedValues, id));
    this.dataChange.emit(this.selectedValues);
    this.onChange(this.selectedValues);
  }

  isSelected(id: string): boolean {
    return this.selectedSet.has(id);
  }

  trackByFn(_index: number, customer: Customer | null | undefined): string | undefined {
    return customer?._id;
  }

  itemHeightFn(): number {
    return APPROX_ITEM_HEIGHT;
  }

  rowView(customer: Customer): CustomerRowView {
    let view = this.views.get(customer);
    if (!view) {
      view = customerRowView(customer);
      this.views.set(customer, view);
    }
    return view;
  }

  private setSelection(ids: string[]): void {
    this.selectedValues = ids;
    this.selectedSet = new Set(ids);
  }
}
