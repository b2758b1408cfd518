import { BusinessSummary, PaginationSettings } from '@app/models';
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { logOutOutline, menu, personOutline } from 'ionicons/icons';
import { combineLatest, filter } from 'rxjs';

import { CONFIRM_ROLE, ConfirmService } from '@app/core/services/_confirm.service';
import { AuthActions } from '@app/store/auth/auth.actions';
import { BusinessActions } from '@app/store/business/business.actions';
import { initialBusinessState } from '@app/store/business/business.state';
import { FromStore } from '@app/store/selectors';

/** Every row is exactly this high, so the virtual list never measures. */
const BUSINESS_ROW_HEIGHT = 45;
export const SKELETON_ROWS = 30;
export const SIGN_OUT_QUESTION = 'Are you sure you want to log out?';

/** The administrator's list of all businesses: search, paging by scroll, acting as one of them. */
@Component({
  selector: 'app-admin',
  templateUrl: './admin.component.html',
  styleUrl: './admin.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AdminComponent implements OnInit {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly confirm = inject(ConfirmService);
  private readonly destroyRef = inject(DestroyRef);

  @ViewChild(IonInfiniteScroll) infiniteScroll?: IonInfiniteScroll;

  paginationSettings: PaginationSettings = initialBusinessState.pagination;
  readonly skeletonRows = Array.from({ length: SKELETON_ROWS }, (_, index) => index);

  readonly view$ = combineLatest({
    businesses: this.store.select(FromStore.getAllBusinesses),
    isLoading: this.store.select(FromStore.getIsAllBusinessesLoading),
    isLastPage: this.store.select(FromStore.getIsLastBusinessesPage),
  });

  private readonly isPageToRetry = this.store.selectSignal(FromStore.getIsBusinessesPageToRetry);

  constructor() {
    addIcons({ menu, 'log-out-outline': logOutOutline, 'perm-identity': personOutline });
  }

  ngOnInit(): void {
    this.store.dispatch(BusinessActions.loadAllBusinessesAction());

    this.store
      .select(FromStore.getPaginationSettings)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((settings) => (this.paginationSettings = settings));

    // Ends the infinite scroll's waiting state, which lets it trigger again.
    this.store
      .select(FromStore.getIsBusinessesLoadingMore)
      .pipe(
        filter((loadingMore) => !loadingMore),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.infiniteScroll?.complete());

    this.actions$
      .pipe(ofType(BusinessActions.loadAllBusinessesErrorAction), takeUntilDestroyed(this.destroyRef))
      // A failed page may leave the further-page flag up; the scroll must not wait for it.
      .subscribe(() => void this.infiniteScroll?.complete());
  }

  onSearch(text: string): void {
    this.store.dispatch(
      BusinessActions.setPaginationAction({ settings: { ...this.paginationSettings, pageIndex: 0, filter: text } }),
    );
  }

  onLoadMore(): void {
    const { pageIndex } = this.paginationSettings;
    const nextIndex = this.isPageToRetry() ? pageIndex : pageIndex + 1;
    this.store.dispatch(
      BusinessActions.setPaginationAction({ settings: { ...this.paginationSettings, pageIndex: nextIndex } }),
    );
  }

  /** Only the row's icon acts; the tap goes no further, so the row itself never does. */
  impersonate(event: Event, id: string): void {
    event.stopPropagation();
    this.store.dispatch(BusinessActions.impersonateAction({ id }));
  }

  async signOut(): Promise<void> {
    const confirmed = await this.confirm.ask({
      message: SIGN_OUT_QUESTION,
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Ok', role: CONFIRM_ROLE },
      ],
    });
    if (confirmed) {
      this.store.dispatch(AuthActions.logoutAdminAction());
    }
  }

  trackByFn(_index: number, row: BusinessSummary | null | undefined): string | undefined {
    return row?._id;
  }

  itemHeightFn(_row?: BusinessSummary, _index?: number): number {
    return BUSINESS_ROW_HEIGHT;
  }
}
