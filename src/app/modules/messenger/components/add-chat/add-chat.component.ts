/*
 * Collects the recipients of a new conversation in a form and passes them on through the store.
 * Searching and loading more only dispatch filter changes; the customers, groups and loading flags
 * come back as store streams. The form has to exist before the choice stream is built on it, so it
 * is created first in ngOnInit. Starting the chat copies the choice, dispatches it, clears the
 * filter and the form, and then navigates.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { Router } from '@angular/router';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { filterOutline } from 'ionicons/icons';
import { Observable, filter, map, startWith } from 'rxjs';

import { NotificationService } from '@app/core/services/_notification.service';
import { Customer, CustomerGroup, NO_CONNECTION_TEXT } from '@app/models';
import { CustomersActions } from '@app/store/customers/customers.actions';
import { MessengerActions } from '@app/store/messenger/messenger.actions';
import { FromStore } from '@app/store/selectors';
import { titleCase } from '@app/core/utils/dialog-title.util';
import { APPROX_ITEM_HEIGHT } from '../customers-picker/customers-picker.component';

const ADD_CHAT_FILTER_URL = '/messenger/add-chat/filter';
export const NO_RECIPIENTS_TEXT = 'There are no selected groups or customers';
const SKELETON_ROWS = 24;

/**
 * Both controls may hold null, which is what a reset leaves in them, so the ids are read through
 * customerIds and groupIds.
 */
type RecipientsForm = FormGroup<{
  selectedGroupsIds: FormControl<string[] | null>;
  selectedCustomersIds: FormControl<string[] | null>;
}>;

/** Chooses the customers and groups a new conversation goes to; the dialog screen takes them over. */
@Component({
  selector: 'app-add-chat',
  templateUrl: './add-chat.component.html',
  styleUrl: './add-chat.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AddChatComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly notification = inject(NotificationService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Still undefined while ngOnInit runs, when the loading-more stream may already emit; the
   * optional call there covers that.
   */
  @ViewChild(IonInfiniteScroll) infiniteScroll?: IonInfiniteScroll;

  /** The search as typed; the groups are narrowed by it here, the customers by the store. */
  searchValue = '';
  readonly skeletonItems = Array.from({ length: SKELETON_ROWS }, (_, index) => index);
  readonly rowHeight = APPROX_ITEM_HEIGHT;
  readonly titleCase = titleCase;
  readonly noConnectionText = NO_CONNECTION_TEXT;
  /**
   * Set in ngOnInit; the methods that read the choice fail before that.
   */
  form!: RecipientsForm;

  customers$!: Observable<Customer[]>;
  groups$!: Observable<CustomerGroup[]>;
  isLoading$!: Observable<boolean>;
  isLastPage$!: Observable<boolean>;
  noAnswer$!: Observable<boolean>;
  isLimited$!: Observable<boolean>;
  hasChoice$!: Observable<boolean>;

  constructor() {
    addIcons({ 'filter-outline': filterOutline });
  }

  ngOnInit(): void {
    this.initForm();
    this.customers$ = this.store.select(FromStore.getCustomers);
    this.groups$ = this.store.select(FromStore.getCustomersGroups);
    this.isLoading$ = this.store.select(FromStore.getCustomersLoading);
    this.isLastPage$ = this.store.select(FromStore.getIsCustomersLastPage);
    this.noAnswer$ = this.store.select(FromStore.getIsCustomersListWithoutAnswer);
    this.isLimited$ = this.store.select(FromStore.getIsActiveUserHasLimitedUserAbilities);
    // valueChanges is silent until the first change, so startWith supplies an answer at once. The
    // map ignores the emitted value and reads the controls, which handles null and gives a late
    // subscriber the current choice. Groups null and customers ['c1'] give true; null and [] give
    // false. The stream stays bound to this form, so replacing the form later would leave it
    // following the old one.
    this.hasChoice$ = this.form.valueChanges.pipe(
      startWith(this.form.value),
      map(() => !!(this.groupIds().length || this.customerIds().length)),
    );
    // Completed also after a failed page, so the list can ask again.
    this.store
      .select(FromStore.getIsCustomersLoadingMore)
      .pipe(
        filter((loadingMore) => !loadingMore),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.infiniteScroll?.complete());
  }

  initForm(): void {
    this.form = new FormGroup({
      selectedGroupsIds: new FormControl<string[] | null>(null),
      selectedCustomersIds: new FormControl<string[] | null>([]),
    });
  }

  /**
   * Dispatches on each call without waiting or comparing, so the empty text is sent like any
   * other.
   */
  onSearch(search: string): void {
    this.searchValue = search;
    this.store.dispatch(CustomersActions.setCustomersFilterAction({ filter: { search: this.searchValue } }));
  }

  onLoadMore(): void {
    // Sends a fixed 1 on each call; this class keeps no page count of its own.
    this.store.dispatch(CustomersActions.setCustomersFilterAction({ filter: { page: 1 } }));
  }

  onGroupsChange(ids: string[] | null | undefined): void {
    // Stores a copy, so later changes to the caller's array do not reach the form; null and
    // undefined become [].
    this.form.controls.selectedGroupsIds.setValue(ids?.length ? [...ids] : []);
  }

  openFilter(): void {
    void this.router.navigateByUrl(ADD_CHAT_FILTER_URL);
  }

  startChat(): void {
    // Both lists are copied out before the form is reset below; read after the reset, they would
    // be empty.
    const selectedCustomersIds = this.customerIds();
    const selectedGroupsIds = this.groupIds();
    if (!selectedCustomersIds.length && !selectedGroupsIds.length) {
      void this.notification.snackbar(NO_RECIPIENTS_TEXT);
      return;
    }
    // The recipients go out before the mode is switched on, so whatever reacts to the mode can
    // find them in place. With customers ['c2', 'c1'] and groups null, the action carries ['c2',
    // 'c1'] and [].
    this.store.dispatch(MessengerActions.setSelectedNewDialogMembers({ selectedCustomersIds, selectedGroupsIds }));
    this.store.dispatch(MessengerActions.toggleNewDialogModeAction({ isNewDialogMode: true }));
    // Clears the search and the property conditions together, so this choice's narrowing does not
    // stay in the shared customer filter.
    this.store.dispatch(CustomersActions.setCustomersFilterAction({ filter: { search: '', filter: [] } }));
    this.form.reset();
    void this.nav.navigateForward('messenger/dialog');
  }

  /**
   * Gives a new array in the order the control holds, so the dispatched list is not the form's
   * own; null becomes []. The groups are read the same way.
   */
  private customerIds(): string[] {
    return [...(this.form.controls.selectedCustomersIds.value ?? [])];
  }

  private groupIds(): string[] {
    return [...(this.form.controls.selectedGroupsIds.value ?? [])];
  }
}
