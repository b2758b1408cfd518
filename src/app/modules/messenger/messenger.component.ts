/*
 * Turns what the user does in the shell into store actions, navigation and modals, and offers the
 * template streams selected from the store. Control runs in a circle: a handler dispatches, the
 * store changes, and the selected streams carry the result back, so the component keeps no
 * changing state of its own. Modals go through an opener provided on the component itself, which
 * gives each shell its own instance.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';

import { fadeInOut } from '@app/kit/animations';
import { ConfigService } from '@app/core/services/_config.service';
import { currentUrl } from '@app/core/utils/current-url.util';
import { ADD_CHAT_URL, DIALOG_URL, MESSENGER_URL } from '@app/models';
import { AuthActions } from '@app/store/auth/auth.actions';
import { CustomersActions } from '@app/store/customers/customers.actions';
import { LocationsActions } from '@app/store/locations/locations.actions';
import { MessengerShellActions } from '@app/store/messenger-shell/messenger-shell.actions';
import { DialogsFilterChange, MessengerActions } from '@app/store/messenger/messenger.actions';
import { FromStore } from '@app/store/selectors';
import { warmUpConversationLater } from './components/dialog/conversation-warm-up';
import { MessengerModalOpener } from './messenger-modal-opener';
import { pageTransition } from './page-transition';

/**
 * Shared by the `sideMenuId` field and `menu.close`, so the id the template gets and the id closed
 * cannot drift apart.
 */
const SIDE_MENU_ID = 'messenger-menu';

/**
 * Frame of the messenger area: header, side menu and the outlet of its screens. Its start and end
 * bound the area's reactions in the store: the reload of each active location, the credit
 * warning, the call screens on request and the handling of tapped notifications.
 */
@Component({
  selector: 'app-messenger',
  templateUrl: './messenger.component.html',
  styleUrl: './messenger.component.scss',
  animations: [fadeInOut],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [MessengerModalOpener],
})
export class MessengerComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly modals = inject(MessengerModalOpener);

  readonly isProd = inject(ConfigService).prod;
  /**
   * A template can read members of its component but not constants of the module, so these are
   * exposed as fields.
   */
  readonly messengerUrl = MESSENGER_URL;
  readonly dialogUrl = DIALOG_URL;
  readonly sideMenuId = SIDE_MENU_ID;
  readonly pageTransition = pageTransition;

  /** The router's whole current address, query included. */
  readonly currentUrl$ = currentUrl(this.router);

  readonly messengerSettings$ = this.store.select(FromStore.getMessengerSettings);
  readonly dialogsUnread$ = this.store.select(FromStore.getUnread);
  readonly isUnreadLoading$ = this.store.select(FromStore.getIsUnreadLoading);
  /** Its folder is the one the tabs mark, so a reload's return to the Inbox marks the Inbox. */
  readonly dialogsFilter$ = this.store.select(FromStore.getDialogsFilter);
  readonly activeUser$ = this.store.select(FromStore.getUser);
  readonly locations$ = this.store.select(FromStore.getLocationsInService);
  readonly activeLocation$ = this.store.select(FromStore.getActiveLocationInService);
  readonly bulkMessagesProgress$ = this.store.select(FromStore.getBulkProgresses);
  readonly activeCustomer$ = this.store.select(FromStore.getActiveDialogCustomer);
  readonly dialogTitle$ = this.store.select(FromStore.getActiveDialogTitle);
  readonly isNewDialogMode$ = this.store.select(FromStore.getIsNewDialogMode);

  constructor() {
    warmUpConversationLater();
  }

  ngOnInit(): void {
    // Has to come first: effects that answer the start run within this dispatch, so a reload's
    // actions precede the sort and push requests below.
    this.store.dispatch(MessengerShellActions.shellStartedAction());
    this.initDialogsSort();
    this.initOneSignal();
  }

  ngOnDestroy(): void {
    // Without this counterpart of the start, a later change of location would still set off a
    // reload with no shell on screen.
    this.store.dispatch(MessengerShellActions.shellEndedAction());
  }

  initDialogsSort(): void {
    this.store.dispatch(MessengerShellActions.restoreDialogsSortAction());
  }

  initOneSignal(): void {
    this.store.dispatch(MessengerShellActions.setUpPushAction());
  }

  onLocationChange(locationId: string): void {
    // An empty string is falsy and stops here, so no blank id becomes the active location through
    // this handler.
    if (!locationId) return;
    this.store.dispatch(LocationsActions.setActiveLocationAction({ locationId }));
  }

  onFilterChange(filter: DialogsFilterChange | null | undefined): void {
    if (!filter) return;
    // The filter is stored before the navigation starts, so the list opens on the chosen folder.
    // From `/messenger?dialogId=d-1` the navigation also drops the query. Neither it nor the
    // closing of the menu is awaited.
    this.store.dispatch(MessengerActions.setDialogsFilterAction({ filter }));
    void this.router.navigateByUrl(MESSENGER_URL);
    void this.menu.close(SIDE_MENU_ID);
  }

  onSignOut(): void {
    // Asks nothing and dispatches at once, so any confirmation has to be had before this is
    // called.
    this.store.dispatch(AuthActions.logoutAction());
  }

  back(): void {
    // Compares the entire address: `/messenger/add-chat` matches, while
    // `/messenger/add-chat/filter` does not and takes the step back below.
    if (this.router.url === ADD_CHAT_URL) {
      // Whatever the history holds, the recipients page leads back to the dialog list.
      void this.nav.navigateBack(MESSENGER_URL);
      // The customers filter lives in the store and would outlast the page, so it is emptied on
      // leaving.
      this.store.dispatch(CustomersActions.setCustomersFilterAction({ filter: { search: '', filter: [] } }));
      return;
    }
    this.nav.back();
  }

  /**
   * The promise settles once the modal is presented, not when it closes, so it says nothing about
   * what the user did there.
   */
  showProgressModal(): Promise<void> {
    return this.modals.open('progress', { bulkMessagesProgress$: this.bulkMessagesProgress$ });
  }

  onCreateCustomer(): Promise<void> {
    return this.modals.open('createCustomer');
  }

  openSendReviewModal(): Promise<void> {
    return this.modals.open('sendInviteReview');
  }

  openCallWidget(): void {
    this.store.dispatch(MessengerShellActions.openCallScreensAction());
  }
}
