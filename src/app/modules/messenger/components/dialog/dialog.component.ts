import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  NgZone,
  computed,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import {
  attachOutline,
  cashOutline,
  documentTextOutline,
  linkOutline,
  listOutline,
  send,
  textOutline,
} from 'ionicons/icons';
import { Subscription, skipWhile } from 'rxjs';

import { PreloaderMasterDirective } from '@app/core/directives';
import { ConfigService } from '@app/core/services/_config.service';
import { ConfirmService } from '@app/core/services/_confirm.service';
import { IconService } from '@app/core/services/_icon.service';
import { NotificationService } from '@app/core/services/_notification.service';
import {
  Customer,
  Dialog,
  Link,
  LinkType,
  MessageData,
  MessageTemplate,
  PaymentRequest,
  ScheduledMessage,
  Message,
} from '@app/models';
import { MessengerActions } from '@app/store/messenger/messenger.actions';
import { actionsOf } from '@app/store/socket-events/socket-events.actions';
import { FromStore } from '@app/store/selectors';
import { GifsSelectorComponent } from '../gifs-selector/gifs-selector.component';
import { PayOutComponent } from '../pay-out/pay-out.component';
import {
  ComposerForm,
  SEND_CONFIRM_ALERT,
  buildMessageData,
  createComposerForm,
  needsConfirmation,
} from './composer-form';
import { ComposerInsertsService } from './composer-inserts.service';
import { firstPayOutLink, hasTextPayments, offeredLinks, sortLinksByType } from './composer-links.util';
import { STOP_MESSAGE, insertAt, stopWordPosition, toggleStopWord } from './composer-text.util';
import { COMPOSER_VARIABLES, customVariables } from './composer-variables.constant';

/** Height left for the composer before it is first measured, and after a send. */
export const COMPOSER_HEIGHT_PX = 89;
/** The view follows new rows only while its bottom end is nearer than this. */
export const FOLLOW_DISTANCE_PX = 1200;
/** New rows are in place this long after the action that brought them. */
export const SCROLL_DELAY_MS = 100;
export const MAX_TEXT_ROWS = 6;
export const MESSAGE_REQUIRED = 'Message is required';
/** Where the screen goes when it has no dialog to show. */
export const INBOX_URL = '/messenger';

/** The conversation screen: an open dialog, or a new conversation, with its composer. */
@Component({
  selector: 'app-dialog',
  templateUrl: './dialog.component.html',
  styleUrl: './dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ComposerInsertsService],
  standalone: false,
})
export class DialogComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly actions$ = inject(ActionsSubject);
  private readonly nav = inject(NavController);
  private readonly confirm = inject(ConfirmService);
  private readonly notification = inject(NotificationService);
  private readonly inserts = inject(ComposerInsertsService);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  readonly isProd = inject(ConfigService).prod;

  @ViewChild('chatBodyScroll', { static: true }) chatBodyScroll?: ElementRef<HTMLElement>;
  @ViewChild('activeDialogLoader', { static: true, read: PreloaderMasterDirective })
  activeDialogLoader!: PreloaderMasterDirective;
  @ViewChild('messageBox') messageBox?: ElementRef<HTMLTextAreaElement>;
  @ViewChild('chatInputForm') chatInputForm?: ElementRef<HTMLElement>;

  readonly activeDialog = this.store.selectSignal(FromStore.getActiveDialog);
  readonly activeCustomer = this.store.selectSignal(FromStore.getActiveDialogCustomer);
  private readonly newDialogMode = this.store.selectSignal(FromStore.getIsNewDialogMode);
  readonly isNewDialogMode = computed(() => !!this.newDialogMode());
  readonly isActiveDialogLoading = this.store.selectSignal(FromStore.getActiveDialogLoading);
  private readonly newCustomersIds = this.store.selectSignal(FromStore.getSelectedCustomersIds);
  private readonly newGroupsIds = this.store.selectSignal(FromStore.getSelectedGroupsIds);
  readonly templates = this.store.selectSignal(FromStore.getTemplates);
  private readonly business = this.store.selectSignal(FromStore.getBusiness);
  private readonly allLinks = this.store.selectSignal(FromStore.getLinks);
  private readonly messengerSettings = this.store.selectSignal(FromStore.getMessengerSettings);
  readonly isTextPaymentsAvailable = computed(() => hasTextPayments(this.business()));
  // Production builds send no payment, so they offer no payment link to attach one to.
  readonly links = computed(() => offeredLinks(this.allLinks(), this.isTextPaymentsAvailable() && !this.isProd));
  readonly payOutLink = computed(() => firstPayOutLink(this.links()));
  readonly customVariables = computed(() => customVariables(this.messengerSettings()));
  readonly variables = COMPOSER_VARIABLES;
  readonly stopMessage = STOP_MESSAGE;

  chatInputFormOffsetHeightPx = COMPOSER_HEIGHT_PX;
  isSending = false;
  form: ComposerForm = createComposerForm([], []);

  private readonly subscriptions = new Subscription();
  private formChanges = new Subscription();
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  /** The dialog the composer was addressed for, so a repeated load keeps the draft. */
  private addressedDialogId: string | null = null;
  /** The dialog record already reported as watched. */
  private watchedDialog: Dialog | null = null;
  /** Whether the screen is the one on display (a screen opened on top hides it, alive). */
  private onDisplay = false;
  private returning = false;

  constructor() {
    inject(IconService).registerMessengerLayoutIcons();
    addIcons({
      'list-outline': listOutline,
      'attach-outline': attachOutline,
      'text-outline': textOutline,
      'cash-outline': cashOutline,
      'document-text-outline': documentTextOutline,
      'link-outline': linkOutline,
      send,
    });
  }

  ngOnInit(): void {
    const add = (subscription: Subscription) => this.subscriptions.add(subscription);

    // From the end of the first load on, every change of the loader brings the newest rows in view.
    add(
      this.activeDialogLoader.statusEmitter
        .pipe(skipWhile((shown) => shown))
        .subscribe(() => this.later(SCROLL_DELAY_MS, () => this.scrollToBottom(true))),
    );

    // The composer is addressed before the replayed action is handled, so a dialog whose load
    // ended before the screen opened still gets its customer and keeps it.
    this.openComposer();
    add(
      this.actions$.subscribe((action) => {
        // Events folded into one dispatch are due for their scroll check at the same moment: one does.
        const checks = actionsOf(action).map((part) => this.onAction(part));
        if (checks.includes(true)) {
          this.later(SCROLL_DELAY_MS, () => this.scrollToBottom());
        }
      }),
    );
  }

  ionViewDidEnter(): void {
    this.onDisplay = true;
    this.returnIfBlank();
  }

  ionViewWillLeave(): void {
    this.onDisplay = false;
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.formChanges.unsubscribe();
    this.timers.forEach((timer) => clearTimeout(timer));
    this.timers.clear();
    this.store.dispatch(MessengerActions.dialogLeaveAction());
  }

  // Screen

  get isComposerShown(): boolean {
    if (this.isNewDialogMode()) {
      const { selectedCustomersIds, selectedGroupsIds } = this.form.getRawValue();
      return selectedCustomersIds.length > 0 || selectedGroupsIds.length > 0;
    }
    const dialog = this.activeDialog();
    return !!dialog && !dialog.closed;
  }

  scrollToBottom(force = false): void {
    const area = this.chatBodyScroll?.nativeElement;
    if (!area?.isConnected) {
      return;
    }
    const height = area.scrollHeight;
    if (height && (force || height - area.scrollTop < FOLLOW_DISTANCE_PX)) {
      area.scrollTop = height;
    }
  }

  onToggleNewDialogMode(): void {
    this.initForm(this.isNewDialogMode() ? this.activeDialog()?.customerId : undefined);
  }

  /** A scheduled message cannot be cancelled from the app. */
  onDeleteScheduledMessage(_scheduledMessageId?: string): void {
    return;
  }

  trackByFn(_index: number, item: Message | ScheduledMessage): string {
    return item._id;
  }

  // Composer

  initForm(customerId?: string): void {
    const customers = customerId ? [customerId] : (this.newCustomersIds() ?? []);
    this.form = createComposerForm(customers, this.newGroupsIds() ?? []);
    this.formChanges.unsubscribe();
    // Inserts write into the form after a sheet or modal closes, outside any event of this view.
    this.formChanges = this.form.valueChanges.subscribe(() => this.cdr.markForCheck());
    this.formChanges.add(this.form.controls.text.valueChanges.subscribe(() => this.onModelChange()));
    this.cdr.markForCheck();
  }

  async onGenerateMessage(): Promise<void> {
    if (this.isSending) {
      return;
    }
    const message = buildMessageData(this.form, this.isProd);
    // Blanks alone say nothing; a message that says something goes as typed.
    if (!message.text.trim() && !message.media) {
      void this.notification.snackbar(MESSAGE_REQUIRED);
      return;
    }
    if (needsConfirmation(message) && !(await this.confirm.ask(SEND_CONFIRM_ALERT))) {
      return;
    }
    this.onSend(message);
  }

  onSend(message: MessageData): void {
    if (this.isSending) {
      return;
    }
    this.isSending = true;
    this.cdr.markForCheck();
    this.store.dispatch(MessengerActions.sendMessageAction(message));
  }

  onKeyup(event: KeyboardEvent): void {
    this.store.dispatch(MessengerActions.dialogEnterAction());
    if ((event.key === 'Enter' || event.keyCode === 13) && event.ctrlKey) {
      event.stopPropagation();
      event.preventDefault();
      void this.onGenerateMessage();
    }
  }

  onModelChange(): void {
    this.later(0, () => {
      this.fitMessageBox();
      const height = this.chatInputForm?.nativeElement.offsetHeight;
      if (height) {
        this.chatInputFormOffsetHeightPx = height;
        this.cdr.markForCheck();
      }
    });
  }

  onSetCursorPosition(token: string): void {
    const box = this.messageBox?.nativeElement;
    const text = this.form.controls.text.value;
    const position = box ? box.selectionEnd : text.length;
    this.form.controls.text.setValue(insertAt(text, position, token));
    this.later(0, () => {
      const caret = Math.min(position, text.length) + token.length;
      box?.focus();
      box?.setSelectionRange(caret, caret);
    });
  }

  setStopWord(): void {
    this.form.controls.text.setValue(toggleStopWord(this.form.controls.text.value));
  }

  getStopWordPosition(isState: true): boolean;
  getStopWordPosition(isState: false): number;
  getStopWordPosition(isState: boolean): number | boolean {
    const position = stopWordPosition(this.form.controls.text.value);
    return isState ? position !== -1 : position;
  }

  // Inserts

  async onOpenTemplates(): Promise<void> {
    this.store.dispatch(MessengerActions.dialogEnterAction());
    const template = await this.inserts.chooseTemplate(this.templates() ?? []);
    if (template) {
      this.templateApply(template);
    }
  }

  /** A template brings its own link, so a payment made for another link goes with it. */
  templateApply(template: MessageTemplate): void {
    this.form.patchValue({
      text: template.text ?? '',
      media: template.media ?? '',
      link: template.linkId ?? '',
      payment: null,
    });
  }

  async onSelectLink(): Promise<void> {
    if (this.form.controls.link.value) {
      this.form.patchValue({ payment: null, link: '' });
      return;
    }
    this.store.dispatch(MessengerActions.dialogEnterAction());
    const link = await this.inserts.chooseLink(sortLinksByType(this.links()));
    if (link) {
      await this.linkInsert(link);
    }
  }

  async linkInsert(link: Link): Promise<void> {
    if (link.type === LinkType.PayOut) {
      await this.onAddPayOut(link);
      return;
    }
    this.form.patchValue({ payment: null, link: link._id });
  }

  /** The payment button: attaches a payment request, or removes the one attached. */
  async onPaymentButton(): Promise<void> {
    if (this.form.controls.payment.value) {
      this.form.patchValue({ payment: null, link: '' });
      return;
    }
    await this.onAddPayOut();
  }

  /** The payment travels with the PAYOUT link it was made for: the chosen one, else the first. */
  async onAddPayOut(link: Link | null = this.payOutLink()): Promise<void> {
    this.store.dispatch(MessengerActions.dialogEnterAction());
    const payment = await this.inserts.openModal<PaymentRequest>(PayOutComponent);
    if (payment) {
      this.form.patchValue({ payment, link: link?._id ?? '' });
      this.cdr.markForCheck();
    }
  }

  async onSelectGif(): Promise<void> {
    this.store.dispatch(MessengerActions.dialogEnterAction());
    const url = await this.inserts.openModal<string>(GifsSelectorComponent);
    if (url) {
      this.form.controls.media.setValue(url);
      this.cdr.markForCheck();
    }
  }

  async onOpenPhotoPicker(): Promise<void> {
    if (this.form.controls.media.value) {
      this.form.controls.media.setValue('');
      return;
    }
    const source = await this.inserts.choosePhotoSource();
    if (source) {
      await this.selectPhoto(source);
    }
  }

  async selectPhoto(source: 'photos' | 'camera'): Promise<void> {
    const key = await this.inserts.takePhoto(source);
    if (key !== null) {
      // The form may have been rebuilt meanwhile: the photo goes into the current one.
      this.form.controls.media.setValue(key);
      this.cdr.markForCheck();
    }
  }

  // Store actions

  /** Handles one action; answers whether it asks for a scroll check. */
  private onAction(action: Action): boolean {
    const A = MessengerActions;
    switch (action.type) {
      case A.loadDialogSuccessAction.type:
        this.onDialogLoaded(action as ReturnType<typeof A.loadDialogSuccessAction>);
        this.returnIfBlank();
        break;
      case A.loadDialogErrorAction.type:
        // The failure's toast says why; the screen has nothing to show meanwhile.
        this.returnIfBlank();
        break;
      case A.socketAddMessagesAction.type:
      case A.socketAddScheduledMessageAction.type: {
        const id = this.activeDialog()?._id;
        return !!id && (action as { dialogId?: unknown }).dialogId === id;
      }
      case A.socketAddMassMessagesAction.type: {
        const items = (action as { data?: unknown }).data;
        const id = this.activeDialog()?._id;
        return !!id && Array.isArray(items) && items.some((item) => item?.dialogBasic?._id === id);
      }
      case A.sendMessageSuccessAction.type:
        this.onSent();
        break;
      case A.sendMessageErrorAction.type:
        // Everything the user put in stays for another try.
        this.isSending = false;
        this.cdr.markForCheck();
        break;
    }
    return false;
  }

  private onDialogLoaded({ dialog, customer }: { dialog: Dialog; customer: Customer }): void {
    // A new conversation stays addressed to the recipients the user chose.
    if (this.isNewDialogMode()) {
      return;
    }
    if (dialog?._id && dialog._id === this.addressedDialogId) {
      if (customer?._id) {
        this.form.controls.selectedCustomersIds.setValue([customer._id]);
      }
    } else {
      this.addressedDialogId = dialog?._id ?? null;
      this.initForm(customer?._id);
    }
    this.reportWatched(dialog);
  }

  private onSent(): void {
    const dialog = this.activeDialog();
    this.isSending = false;
    if (this.isNewDialogMode()) {
      this.initForm();
      void this.nav.back();
    } else if (dialog) {
      this.initForm(dialog.customerId);
      this.chatInputFormOffsetHeightPx = COMPOSER_HEIGHT_PX;
      this.fitMessageBox();
    }
    this.cdr.markForCheck();
  }

  private openComposer(): void {
    const dialog = this.activeDialog();
    const loaded = !this.isNewDialogMode() && !!dialog && !this.isActiveDialogLoading();
    if (!loaded) {
      this.initForm();
      return;
    }
    this.addressedDialogId = dialog._id;
    this.initForm(this.activeCustomer()?._id ?? dialog.customerId);
    this.reportWatched(dialog);
    // No loader will end for a dialog that is already loaded, so its newest rows are brought in now.
    this.later(SCROLL_DELAY_MS, () => this.scrollToBottom(true));
  }

  /**
   * A reload or a history step lands here with no dialog, and a load can fail or bring nothing:
   * the screen never stays blank, the inbox takes its place in the history.
   */
  private returnIfBlank(): void {
    const blank = !this.isNewDialogMode() && !this.activeDialog() && !this.isActiveDialogLoading();
    if (!blank || !this.onDisplay || this.returning) {
      return;
    }
    this.returning = true;
    void this.nav.navigateBack(INBOX_URL, { replaceUrl: true });
  }

  private reportWatched(dialog: Dialog | null | undefined): void {
    if (!dialog?._id || !dialog.unreadMessagesCounter || dialog === this.watchedDialog) {
      return;
    }
    this.watchedDialog = dialog;
    this.store.dispatch(MessengerActions.setDialogAsWatchedAction({ dialogId: dialog._id }));
  }

  /** One row when empty, growing with the text up to six rows, then scrolling. */
  private fitMessageBox(): void {
    const box = this.messageBox?.nativeElement;
    if (!box) {
      return;
    }
    const style = getComputedStyle(box);
    const line = parseFloat(style.lineHeight) || 20;
    const padding = (parseFloat(style.paddingTop) || 0) + (parseFloat(style.paddingBottom) || 0);
    box.style.height = 'auto';
    const rows = Math.min(MAX_TEXT_ROWS, Math.max(1, Math.round((box.scrollHeight - padding) / line)));
    box.style.height = `${rows * line + padding}px`;
  }

  /** The screen's timers only move the scroll position, so they check no screen. */
  private later(ms: number, run: () => void): void {
    const timer = this.zone.runOutsideAngular(() =>
      setTimeout(() => {
        this.timers.delete(timer);
        run();
      }, ms),
    );
    this.timers.add(timer);
  }
}
