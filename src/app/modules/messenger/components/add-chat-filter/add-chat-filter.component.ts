/*
 * Edits a copy of the stored customer conditions on a page of its own. The conditions are taken
 * from the store on opening, replaced whole as the builder reports changes, and dispatched on
 * Apply; both ways out lead back to the same route.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Store } from '@ngrx/store';
import { take } from 'rxjs';

import { PropertyCondition } from '@app/models';
import { CustomersActions } from '@app/store/customers/customers.actions';
import { FromStore } from '@app/store/selectors';

const ADD_CHAT_ROUTE = '/messenger/add-chat';

/** Narrows the recipients of a new conversation by customer properties; written back on Apply only. */
@Component({
  selector: 'app-add-chat-filter',
  templateUrl: './add-chat-filter.component.html',
  styleUrl: './add-chat-filter.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AddChatFilterComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);

  customPropertyFilter: PropertyCondition[] = [];

  ngOnInit(): void {
    // Read once: later changes of the stored filter are not this page's concern.
    this.store
      .select(FromStore.getCustomersFilter)
      .pipe(take(1))
      .subscribe((customersFilter) => (this.customPropertyFilter = customersFilter?.filter ?? []));
  }

  onConditionsChange(conditions: PropertyCondition[] | null | undefined): void {
    // A missing list becomes an empty one, so Apply then sends [] and no null.
    this.customPropertyFilter = conditions ?? [];
  }

  cancel(): void {
    void this.router.navigate([ADD_CHAT_ROUTE]);
  }

  setFilter(): void {
    // Dispatched before the navigation, so the new conditions are on their way to the store before
    // the next screen opens. The payload carries neither search nor page.
    this.store.dispatch(CustomersActions.setCustomersFilterAction({ filter: { filter: this.customPropertyFilter } }));
    void this.router.navigate([ADD_CHAT_ROUTE]);
  }
}
