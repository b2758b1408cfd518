import { CdkVirtualForOf, CdkVirtualScrollViewport } from '@angular/cdk/scrolling';
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  NgZone,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonSelect } from '@ionic/angular/ion-select';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { filterOutline, openOutline } from 'ionicons/icons';
import { combineLatest, distinctUntilChanged, filter, map } from 'rxjs';

import { Dialog, DialogSort, NO_CONNECTION_TEXT } from '@app/models';
import { SlidingSearchComponent } from '@app/shared/sliding-search/sliding-search.component';
import { MessengerActions } from '@app/store/messenger/messenger.actions';
import { FromStore } from '@app/store/selectors';
import { dialogRowAt } from './dialog-row.component';
import { IdleQueue } from './idle-queue';
import { recycleInPlace } from './recycle-in-place.util';
import { ItemDragEvent, ROW_IN_USE_CLASS, RowSlider, SlidingRow } from './row-slider';

export const DIALOG_ROW_HEIGHT = 60;
export const SKELETON_ROWS = 22;
/** Open ratio of a row whose start side stands fully open after a drag to the right. */
export const DRAG_RIGHT_RELEASE_RATIO = -1;
export const ROW_SHUT_DELAY_MS = 500;
export const READ_TOGGLE_DELAY_MS = 1000;
export const DELETE_DELAY_MS = 500;

export const SORT_OPTIONS: readonly { text: string; value: DialogSort }[] = [
  { text: 'Newest First', value: DialogSort.NewestFirst },
  { text: 'Oldest First', value: DialogSort.OldestFirst },
];

/**
 * A row being dragged or standing open: it must not show another dialog under the user's finger,
 * where a release or an option tap would act on that dialog.
 */
export function isRowInUse(view: { rootNodes: unknown[] }): boolean {
  return view.rootNodes.some((node) => node instanceof Element && node.classList.contains(ROW_IN_USE_CLASS));
}

/** The dialog list of the inbox: search, sort, paging and the row actions. */
@Component({
  selector: 'app-chat',
  templateUrl: './chat.component.html',
  styleUrl: './chat.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [RowSlider],
})
export class ChatComponent implements OnInit, AfterViewInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly slider = inject(RowSlider);
  private readonly idle = inject(IdleQueue);
  private readonly zone = inject(NgZone);
  private readonly holdIdleWork = () => this.idle.hold();

  @ViewChild(CdkVirtualScrollViewport) viewport?: CdkVirtualScrollViewport;
  @ViewChild(IonInfiniteScroll) infiniteScroll?: IonInfiniteScroll;
  @ViewChild('sortSelect') sortSelect?: IonSelect;
  @ViewChild(SlidingSearchComponent) searchBar?: SlidingSearchComponent;
  @ViewChild(CdkVirtualForOf) set rows(rows: CdkVirtualForOf<Dialog> | undefined) {
    if (rows) recycleInPlace(rows, isRowInUse, (view) => view.rootNodes.forEach((node) => dialogRowAt(node)?.stow()));
  }

  currentSortType: DialogSort = DialogSort.NewestFirst;
  readonly skeletonItems = Array.from({ length: SKELETON_ROWS }, (_, index) => index);
  readonly sortOptions = SORT_OPTIONS;

  readonly view$ = combineLatest({
    dialogs: this.store.select(FromStore.getDialogs),
    filter: this.store.select(FromStore.getDialogsFilter),
    user: this.store.select(FromStore.getUser),
    isLoading: this.store.select(FromStore.getIsDialogsListPending),
    isLastPage: this.store.select(FromStore.getIsLastDialogsPage),
    noAnswer: this.store.select(FromStore.getIsDialogsListWithoutAnswer),
  });
  readonly noConnectionText = NO_CONNECTION_TEXT;

  private viewportResize?: ResizeObserver;

  constructor() {
    addIcons({ 'filter-outline': filterOutline, 'open-outline': openOutline });
  }

  ngOnInit(): void {
    this.store
      .select(FromStore.getDialogsFilter)
      .pipe(
        map((dialogsFilter) => dialogsFilter?.sort),
        filter((sort): sort is DialogSort => !!sort),
        distinctUntilChanged(),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((sort) => {
        this.currentSortType = sort;
        this.cdr.markForCheck();
      });

    // Re-arms the infinite scroll, also when a page request failed.
    this.store
      .select(FromStore.getIsDialogsNextPageLoading)
      .pipe(
        filter((loadingMore) => !loadingMore),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => void this.infiniteScroll?.complete());

    // The sort action shares this type, so a sort pick scrolls as well.
    this.actions$
      .pipe(ofType(MessengerActions.scrollDialogsTopAction), takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.viewport?.scrollToOffset(0));

    this.route.queryParamMap
      .pipe(
        map((params) => params.get('dialogId')),
        filter((dialogId): dialogId is string => !!dialogId),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((dialogId) => {
        // The parameter is dropped first so that it is acted on once.
        const open = () => this.openDialog(dialogId);
        this.router.navigate(['/messenger']).then(open, open);
      });
  }

  // The list is laid out after the page enters; the virtual list would otherwise keep
  // rendering for the height it found at creation.
  ngAfterViewInit(): void {
    const viewport = this.viewport;
    if (viewport) {
      const list: HTMLElement = viewport.elementRef.nativeElement;
      this.slider.attach(list);
      // Rows wait with their options until the list stands still.
      this.zone.runOutsideAngular(() => list.addEventListener('scroll', this.holdIdleWork, { passive: true }));
    }
    if (viewport && typeof ResizeObserver !== 'undefined') {
      this.viewportResize = new ResizeObserver(() => viewport.checkViewportSize());
      this.viewportResize.observe(viewport.elementRef.nativeElement);
    }
  }

  /** The page stack keeps this screen beneath the next one, so leaving is not destroying. */
  ionViewWillLeave(): void {
    this.searchBar?.close();
  }

  ngOnDestroy(): void {
    this.viewportResize?.disconnect();
    this.slider.detach();
    this.viewport?.elementRef.nativeElement.removeEventListener('scroll', this.holdIdleWork);
    // The template's listeners are gone by now: an open search is dropped here.
    if (this.searchBar?.isOpen()) this.onSearch('');
  }

  onSearch(search: string): void {
    this.store.dispatch(MessengerActions.setDialogsFilterAction({ filter: { search } }));
  }

  openSortPopover(event: Event): void {
    void this.sortSelect?.open(event as UIEvent);
  }

  setSort(event: { detail?: { value?: unknown } } | null | undefined): void {
    const sort = event?.detail?.value;
    if (sort !== DialogSort.NewestFirst && sort !== DialogSort.OldestFirst) {
      return;
    }
    this.currentSortType = sort;
    this.store.dispatch(MessengerActions.sortDialogsAction({ sort }));
    this.store.dispatch(MessengerActions.setDialogsFilterAction({ filter: { sort } }));
  }

  onLoadMore(): void {
    this.store.dispatch(MessengerActions.setDialogsFilterAction({ filter: { page: 1 } }));
  }

  startConversation(): void {
    void this.router.navigate(['/messenger/add-chat']);
  }

  openDialog(dialogId: string): void {
    this.store.dispatch(
      MessengerActions.setSelectedNewDialogMembers({ selectedCustomersIds: [], selectedGroupsIds: [] }),
    );
    this.store.dispatch(MessengerActions.toggleNewDialogModeAction({ isNewDialogMode: false }));
    this.store.dispatch(MessengerActions.loadDialogAction({ dialogId }));
    void this.router.navigate(['/messenger/dialog']);
  }

  /**
   * A row settled fully open on its start side toggles the read state. The timers are not
   * cancelled, not even by leaving the screen; the dialog as it was now decides.
   */
  onItemDrag(event: ItemDragEvent, dialog: Dialog): void {
    if (event.ratio !== DRAG_RIGHT_RELEASE_RATIO) {
      return;
    }
    const { item } = event;
    const dialogId = dialog._id;
    const action = dialog.unreadMessagesCounter
      ? MessengerActions.setDialogAsWatchedAction({ dialogId })
      : MessengerActions.markDialogAsUnreadAction({ dialogId });
    setTimeout(() => void item.close(), ROW_SHUT_DELAY_MS);
    setTimeout(() => this.store.dispatch(action), READ_TOGGLE_DELAY_MS);
  }

  starDialog(dialog: Dialog): void {
    this.store.dispatch(MessengerActions.setDialogAsStarredAction({ dialogId: dialog._id, starred: !dialog.starred }));
  }

  closeDialog(dialog: Dialog): void {
    this.store.dispatch(MessengerActions.setDialogAsClosedAction({ dialogId: dialog._id, closed: !dialog.closed }));
  }

  deleteDialog(dialogId: string, item: SlidingRow): void {
    void item.close();
    setTimeout(() => this.store.dispatch(MessengerActions.removeDialogByIdAction({ dialogId })), DELETE_DELAY_MS);
  }

  trackByFn(_index: number, item: Dialog | null | undefined): string | undefined {
    return item?._id;
  }

  itemHeightFn(_item?: Dialog, _index?: number): number {
    return DIALOG_ROW_HEIGHT;
  }
}
