import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  ViewChild,
  computed,
  effect,
  inject,
  signal,
  untracked,
} from '@angular/core';
import { CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import { Store } from '@ngrx/store';
import { Observable } from 'rxjs';

import { fadeInOut } from '@app/kit/animations';
import { DEFAULT_AVATAR, customerFullName, customerInitials } from '@app/core/utils/customer-initials.util';
import { Customer } from '@app/models';
import { FromStore } from '@app/store/selectors';
import { VoipActions } from '@app/store/voip/voip.actions';

const CONTACT_ROW_HEIGHT = 60;
export const SKELETON_ROWS = 22;
/** How near the end of the list a scroll asks for the next page. */
const NEXT_PAGE_DISTANCE_PX = 100;

/** The contacts of the dialer's search, page by page, each with a call button. */
@Component({
  selector: 'dial-widget-contacts',
  templateUrl: './contacts.component.html',
  styleUrl: './contacts.component.scss',
  animations: [fadeInOut],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ContactsComponent implements OnDestroy {
  private readonly store = inject(Store);

  readonly rowHeight = CONTACT_ROW_HEIGHT;
  readonly skeletonItems = Array.from({ length: SKELETON_ROWS }, (_, index) => index);
  readonly defaultAvatar = DEFAULT_AVATAR;
  readonly initialsOf = customerInitials;
  readonly nameOf = customerFullName;

  @Input() customers: Customer[] | null = [];
  @Input() search: string | null = '';
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onCall = new EventEmitter<string>();

  @ViewChild(CdkVirtualScrollViewport) viewport?: CdkVirtualScrollViewport;

  readonly isLoading$: Observable<boolean> = this.store.select(FromStore.getVoipIsContactsLoading);
  private readonly isLoadingMore = this.store.selectSignal(FromStore.getVoipIsContactsLoadingMore);
  private readonly paging = this.store.selectSignal(FromStore.getVoipContactsPaging);
  /** The trigger is off while the first page loads and once the last page is known. */
  private readonly disabled = computed(() => this.paging().isLoading || this.paging().isLastPage);
  /** The trigger fired and waits for its page. */
  readonly waiting = signal(false);
  openRow: string | null = null;

  constructor() {
    // Every answer ends the wait, as does the trigger being turned off.
    effect(() => {
      if (!this.isLoadingMore() || this.disabled()) {
        untracked(() => this.waiting.set(false));
      }
    });
  }

  ngOnDestroy(): void {
    if (this.search) {
      this.store.dispatch(VoipActions.setContactsFilterAction({ filter: { search: '' } }));
    }
  }

  call(phoneNumber: string | undefined): void {
    this.onCall.emit(phoneNumber ?? '');
  }

  openRowOf(customer: Customer): void {
    this.openRow = customer._id;
  }

  /** Near the end of the list the trigger fires once, until its page has come. */
  onScrolled(): void {
    if (this.disabled() || this.waiting() || !this.viewport) {
      return;
    }
    if (this.viewport.measureScrollOffset('bottom') <= NEXT_PAGE_DISTANCE_PX) {
      this.waiting.set(true);
      this.loadMore();
    }
  }

  loadMore(): void {
    this.store.dispatch(VoipActions.setContactsFilterAction({ filter: { page: 1 } }));
  }

  trackByFn(_index: number, item: Customer | null | undefined): string | null {
    return item?._id ?? null;
  }

  itemHeightFn(): number {
    return CONTACT_ROW_HEIGHT;
  }
}
