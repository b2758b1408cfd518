import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, Type, ViewChild, inject } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Actions, ofType } from '@ngrx/effects';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { arrowBack, call, chevronDownCircleOutline, paperPlane, personAdd } from 'ionicons/icons';
import {
  Observable,
  Subscription,
  distinctUntilChanged,
  filter,
  map,
  pairwise,
  startWith,
  take,
  withLatestFrom,
} from 'rxjs';

import { fadeInOut } from '@app/core/animations';
import { PushNotificationsAdapter } from '@app/core/platform/push-notifications.adapter';
import { ConfigService } from '@app/core/services/_config.service';
import { IconService } from '@app/core/services/_icon.service';
import { SocketService } from '@app/core/services/_socket.service';
import { StorageService } from '@app/core/services/_storage.service';
import { TwilioService } from '@app/core/services/_twilio.service';
import {
  BulkProgresses,
  Customer,
  DIALOGS_SORT_STORAGE_KEY,
  DialogsFilters,
  DialogSort,
  Location,
  MessengerSettings,
  MeteringLimits,
  StorageItem,
  TwilioMode,
  UnreadCounters,
  User,
} from '@app/models';
import { accountResetActions } from '@app/store/auth/account-reset.actions';
import { AuthActions } from '@app/store/auth/auth.actions';
import { BusinessActions } from '@app/store/business/business.actions';
import { CustomersActions } from '@app/store/customers/customers.actions';
import { LinksActions } from '@app/store/links/links.actions';
import { LocationsActions } from '@app/store/locations/locations.actions';
import { DialogsFilterChange, MessengerActions } from '@app/store/messenger/messenger.actions';
import { FromStore } from '@app/store/selectors';
import { TemplatesActions } from '@app/store/templates/templates.actions';
import { UserActions } from '@app/store/user/user.actions';
import { ChatFilterComponent } from './components/chat-filter/chat-filter.component';
import { MESSENGER_MODALS } from './messenger-modals.token';

export const ALL_PERCENT = 100;
export const WARN_PERCENT = 80;

export const MESSENGER_URL = '/messenger';
export const ADD_CHAT_URL = '/messenger/add-chat';
export const DIALOG_URL = '/messenger/dialog';
export const VOIP_URL = '/voip';
export const SIDE_MENU_ID = 'messenger-menu';

/**
 * Frame of the messenger area: header, side menu and the outlet of its screens. While it lives it
 * reloads the data of each active location, restores the dialog order, warns about message
 * credits once, opens the call screens on request and sets up push notifications.
 */
@Component({
  selector: 'app-messenger',
  templateUrl: './messenger.component.html',
  styleUrl: './messenger.component.scss',
  animations: [fadeInOut],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MessengerComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly actions$ = inject(Actions);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly modals = inject(ModalController);
  private readonly modalComponents = inject(MESSENGER_MODALS);
  private readonly storage = inject(StorageService);
  private readonly config = inject(ConfigService);
  private readonly push = inject(PushNotificationsAdapter);
  private readonly twilio = inject(TwilioService);
  private readonly socket = inject(SocketService);
  private readonly _sub$ = new Subscription();
  /** Locations whose first metering record was tested for the credit warning. */
  private readonly meteringTested = new Set<string>();

  @ViewChild(ChatFilterComponent) private chatFilter?: ChatFilterComponent;

  readonly isProd = this.config.prod;
  readonly messengerUrl = MESSENGER_URL;
  readonly dialogUrl = DIALOG_URL;
  readonly sideMenuId = SIDE_MENU_ID;

  /** The router's whole current address, query included. */
  readonly currentUrl$: Observable<string> = this.router.events.pipe(
    filter((event) => event instanceof NavigationEnd),
    map(() => this.router.url),
    startWith(this.router.url),
    distinctUntilChanged(),
  );

  messengerSettings$!: Observable<MessengerSettings | null>;
  dialogsUnread$!: Observable<UnreadCounters | null>;
  isUnreadLoading$!: Observable<boolean>;
  activeUser$!: Observable<User | null>;
  locations$!: Observable<Location[]>;
  activeLocation$!: Observable<Location | null>;
  limits$!: Observable<MeteringLimits>;
  isNearLimits$!: Observable<boolean>;
  bulkMessagesProgress$!: Observable<BulkProgresses>;
  activeCustomer$!: Observable<Customer | null>;
  dialogTitle$!: Observable<string | null>;
  isNewDialogMode$!: Observable<boolean>;
  dialogsSortType?: DialogSort;

  constructor() {
    const icons = inject(IconService);
    icons.registerFacebookIcons();
    icons.registerECommerceIcons();
    icons.registerMessengerLayoutIcons();
    // "person-add" stands for the font glyph "person_add", which the app does not ship.
    addIcons({
      'arrow-back': arrowBack,
      'chevron-down-circle-outline': chevronDownCircleOutline,
      call,
      'paper-plane': paperPlane,
      'person-add': personAdd,
    });
  }

  ngOnInit(): void {
    this.messengerSettings$ = this.store.select(FromStore.getMessengerSettings);
    this.dialogsUnread$ = this.store.select(FromStore.getUnread);
    this.isUnreadLoading$ = this.store.select(FromStore.getIsUnreadLoading);

    this._sub$.add(
      this.store
        .select(FromStore.getActiveLocationId)
        .pipe(
          // Every empty id is skipped, not just the first ones: an account change resets the id
          // while the shell still stands, and a reload then would refill the next account's slices.
          filter((id) => !!id),
          distinctUntilChanged(),
        )
        .subscribe(() => {
          this._loadData();
          // The reload shows the Inbox, so the Inbox tab is the one marked.
          this.chatFilter?.setActiveFilter(DialogsFilters.Inbox);
          this.store.dispatch(MessengerActions.socketReconnectAction());
        }),
    );

    // Back after an outage: what changed meanwhile is loaded once. The channel has asked for the
    // room itself, so the location's reload here sends no second room request. Without a location
    // (its load failed too) the start-up loads run again, and the location they pick reloads above.
    this._sub$.add(
      this.socket.reconnectedAfterOutage$
        .pipe(withLatestFrom(this.store.select(FromStore.getActiveLocationId)))
        .subscribe(([, locationId]) => (locationId ? this._loadData() : this.reloadAccount())),
    );

    // A dialog is open only while its screen is shown.
    this._sub$.add(
      this.currentUrl$
        .pipe(
          map((url) => url.split(/[?#]/)[0] === DIALOG_URL),
          distinctUntilChanged(),
          pairwise(),
          filter(([wasShown, isShown]) => wasShown && !isShown),
        )
        .subscribe(() => this.store.dispatch(MessengerActions.clearActiveDialogAction())),
    );

    // However the account ends, this phone stops showing its notifications.
    this._sub$.add(
      this.actions$.pipe(ofType(AuthActions.logoutAction)).subscribe(() => {
        this.push.optOut().catch((error: unknown) => console.error(error));
      }),
    );

    this._sub$.add(
      this.actions$
        .pipe(ofType(BusinessActions.showCallDialogAction))
        .subscribe(() => void this.router.navigateByUrl(VOIP_URL)),
    );

    this.activeUser$ = this.store.select(FromStore.getUser);
    this.locations$ = this.store.select(FromStore.getLocationsInService);
    this.activeLocation$ = this.store.select(FromStore.getActiveLocationInService);

    this.limits$ = this.store
      .select(FromStore.getMeteringLimitsRecord)
      .pipe(filter((limits): limits is MeteringLimits => !!limits));
    // The first record of each location counts; later ones of a location already tested do not.
    this.isNearLimits$ = this.limits$.pipe(
      withLatestFrom(this.store.select(FromStore.getActiveLocationId)),
      filter(([, locationId]) => !this.meteringTested.has(locationId ?? '')),
      map(([{ current, limit }, locationId]) => {
        this.meteringTested.add(locationId ?? '');
        return current / (limit / ALL_PERCENT) >= WARN_PERCENT;
      }),
    );
    this._sub$.add(
      this.isNearLimits$
        .pipe(filter(Boolean))
        .subscribe(() => this.store.dispatch(BusinessActions.meteringLimitsWarningAction())),
    );

    this.bulkMessagesProgress$ = this.store.select(FromStore.getBulkProgresses);
    this.activeCustomer$ = this.store.select(FromStore.getActiveDialogCustomer);
    this.dialogTitle$ = this.store.select(FromStore.getActiveDialogTitle);
    this.isNewDialogMode$ = this.store.select(FromStore.getIsNewDialogMode);

    void this.initDialogsSort();
    void this.initOneSignal();
  }

  ngOnDestroy(): void {
    this._sub$.unsubscribe();
  }

  /** Everything the screens of the area show for one location; the requests overlap. */
  _loadData(): void {
    this.store.dispatch(UserActions.loadUsersAction());
    this.store.dispatch(MessengerActions.loadMessengerSettingsAction());
    this.store.dispatch(MessengerActions.loadGifsAction({ query: '', offset: 0 }));
    this.store.dispatch(CustomersActions.loadCustomersAction());
    this.store.dispatch(CustomersActions.loadGroupsAction());
    this.store.dispatch(LinksActions.loadLinksAction());
    this.store.dispatch(TemplatesActions.loadTemplatesAction());
    this.store.dispatch(
      MessengerActions.setDialogsFilterAction({ filter: { query: DialogsFilters.Inbox, folderId: null, search: '' } }),
    );
    this.store.dispatch(BusinessActions.loadMeteringLimitsAction());
  }

  private reloadAccount(): void {
    this.store.dispatch(UserActions.loadUserInfoAction());
    this.store.dispatch(BusinessActions.loadBusinessInfoAction());
    this.store.dispatch(LocationsActions.loadLocationsAction());
  }

  async initDialogsSort(): Promise<void> {
    let stored: string | null;
    try {
      stored = await this.storage.getItem(DIALOGS_SORT_STORAGE_KEY);
    } catch (error) {
      console.error(error);
      return;
    }
    this.dialogsSortType = (stored || DialogSort.NewestFirst) as DialogSort;
    this.store.dispatch(MessengerActions.sortDialogsAction({ sort: this.dialogsSortType }));
  }

  /** Registers this device for pushes, except while an administrator acts as a business. */
  async initOneSignal(): Promise<void> {
    try {
      const adminAccessToken = await this.storage.getItem(StorageItem.ADMIN_ACCESS_TOKEN);
      const adminRefreshToken = await this.storage.getItem(StorageItem.ADMIN_REFRESH_TOKEN);
      if (adminAccessToken || adminRefreshToken) return;
      const platform = this.push.platform;
      if (platform !== 'android' && platform !== 'ios') return;

      const { appId, projectId } = this.config.oneSignal;
      await this.push.start(platform === 'android' ? { appId, projectId } : { appId });
      await this.push.hideWhileInForeground();
      // Added to a holder that has already ended, the handler ends at once.
      this._sub$.add(
        this.push.tapped$.subscribe(({ additionalData }) => {
          const dialogId = additionalData?.['dialogId'];
          if (typeof dialogId === 'string' && dialogId) {
            void this.router.navigate(['messenger'], { queryParams: { dialogId } });
          }
        }),
      );
      await this.push.finishSetUp();

      const id = await this.push.getPushId();
      if (id) {
        this.store.dispatch(UserActions.setOneSignalIdentityAction({ id }));
      }
    } catch (error) {
      console.error(error);
    }
  }

  onLocationChange(locationId: string): void {
    if (!locationId) return;
    this.store.dispatch(LocationsActions.setActiveLocationAction({ locationId }));
  }

  onFilterChange(filter: DialogsFilterChange | null | undefined): void {
    if (!filter) return;
    this.store.dispatch(MessengerActions.setDialogsFilterAction({ filter }));
    void this.router.navigateByUrl(MESSENGER_URL);
    void this.menu.close(SIDE_MENU_ID);
  }

  onSignOut(): void {
    this.store.dispatch(AuthActions.logoutAction());
  }

  back(): void {
    if (this.router.url === ADD_CHAT_URL) {
      // Whatever the history holds, the recipients page leads back to the dialog list.
      void this.nav.navigateBack(MESSENGER_URL);
      this.store.dispatch(CustomersActions.setCustomersFilterAction({ filter: { search: '', filter: [] } }));
      return;
    }
    this.nav.back();
  }

  async showProgressModal(): Promise<void> {
    await this.openModal(this.modalComponents.progress, { bulkMessagesProgress$: this.bulkMessagesProgress$ });
  }

  async onCreateCustomer(): Promise<void> {
    await this.openModal(this.modalComponents.createCustomer);
  }

  async openSendReviewModal(): Promise<void> {
    await this.openModal(this.modalComponents.sendInviteReview);
  }

  /** The engine keeps the in-call face while a call is under way. */
  async openCallWidget(): Promise<void> {
    this.twilio.setMode(TwilioMode.SETUP);
    await this.router.navigateByUrl(VOIP_URL);
  }

  private async openModal(component: Type<unknown> | null, componentProps?: Record<string, unknown>): Promise<void> {
    if (!component) return;
    const modal = await this.modals.create({ component, componentProps });
    // A modal of one account never stays up over the next one.
    const accountChange = this.actions$
      .pipe(ofType(...accountResetActions), take(1))
      .subscribe(() => void modal.dismiss().catch(() => undefined));
    void modal.onDidDismiss().then(() => accountChange.unsubscribe());
    await modal.present();
  }
}
