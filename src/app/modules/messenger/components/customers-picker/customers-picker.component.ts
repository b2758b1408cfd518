import { ChangeDetectionStrategy, Component, Input, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';

import { Customer } from '@app/models';
import { DEFAULT_AVATAR } from '../chat/dialog-row.util';
import { CustomerRowView, customerRowView } from '../../customer-row.util';
import { SelectionPicker } from './selection-picker';

export const APPROX_ITEM_HEIGHT = 54;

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
export class CustomersPickerComponent extends SelectionPicker {
  // Worked out once per record, not on every check of every row.
  private readonly views = new WeakMap<Customer, CustomerRowView>();

  @Input() data: Customer[] | null = [];
  @Input() preventSelection = false;
  @Input() isDisabled = false;
  @Input() isLoading = false;

  readonly defaultAvatar = DEFAULT_AVATAR;
  readonly itemHeight = APPROX_ITEM_HEIGHT;

  protected override canSelect(): boolean {
    return !this.preventSelection && !this.isDisabled;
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
}
