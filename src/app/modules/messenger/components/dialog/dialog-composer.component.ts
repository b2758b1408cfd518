import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  NgZone,
  OnDestroy,
  Output,
  ViewChild,
  computed,
  inject,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { addIcons } from 'ionicons';
import { documentTextOutline, linkOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { ConfigService } from '@app/core/services/_config.service';
import { ConfirmService } from '@app/core/services/_confirm.service';
import { NotificationService } from '@app/core/services/_notification.service';
import { Customer, Dialog, Link, LinkType, MessageData, MessageTemplate, PaymentRequest } from '@app/models';
import { MessengerActions } from '@app/store/messenger/messenger.actions';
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
import { ViewTimers } from './view-timers';

/** Height left for the composer before it is first measured, and after a send. */
export const COMPOSER_HEIGHT_PX = 89;
const MAX_TEXT_ROWS = 6;
export const MESSAGE_REQUIRED = 'Message is required';

/**
 * The conversation's composer: its recipients, the message form with its inserts, and the send.
 * It stays in place while hidden, so a draft outlives a closed dialog or an empty recipient list.
 */
@Component({
  selector: 'dialog-composer',
  templateUrl: './dialog-composer.component.html',
  styleUrl: './dialog-composer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [ComposerInsertsService],
  standalone: false,
})
export class DialogComposerComponent implements OnDestroy {
  private readonly store = inject(Store);
  private readonly nav = inject(NavController);
  private readonly confirm = inject(ConfirmService);
  private readonly notification = inject(NotificationService);
  private readonly inserts = inject(ComposerInsertsService);
  private readonly cdr = inject(ChangeDetectorRef);
  readonly isProd = inject(ConfigService).prod;

  /** While the dialog loads, nothing is typed or sent. */
  @Input() locked = false;
  /** The composer's measured height, for the message area above it. */
  @Output() readonly heightChange = new EventEmitter<number>();

  @ViewChild('messageBox') messageBox?: ElementRef<HTMLTextAreaElement>;
  @ViewChild('chatInputForm') chatInputForm?: ElementRef<HTMLElement>;

  readonly activeDialog = this.store.selectSignal(FromStore.getActiveDialog);
  private readonly newDialogMode = this.store.selectSignal(FromStore.getIsNewDialogMode);
  readonly isNewDialogMode = computed(() => !!this.newDialogMode());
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

  isSending = false;
  /** The menus' entries are drawn once each menu is first opened. */
  insertsOpened = false;
  variablesOpened = false;
  form: ComposerForm = createComposerForm([], []);

  private formChanges = new Subscription();
  private readonly timers = new ViewTimers(inject(NgZone));
  /** The dialog the composer was addressed for, so a repeated load keeps the draft. */
  private addressedDialogId: string | null = null;

  constructor() {
    addIcons({ 'document-text-outline': documentTextOutline, 'link-outline': linkOutline });
  }

  ngOnDestroy(): void {
    this.formChanges.unsubscribe();
    this.timers.clear();
  }

  get isShown(): boolean {
    if (this.isNewDialogMode()) {
      const { selectedCustomersIds, selectedGroupsIds } = this.form.getRawValue();
      return selectedCustomersIds.length > 0 || selectedGroupsIds.length > 0;
    }
    const dialog = this.activeDialog();
    return !!dialog && !dialog.closed;
  }

  // Addressing

  initForm(customerId?: string): void {
    const customers = customerId ? [customerId] : (this.newCustomersIds() ?? []);
    this.form = createComposerForm(customers, this.newGroupsIds() ?? []);
    this.formChanges.unsubscribe();
    // Inserts write into the form after a sheet or modal closes, outside any event of this view.
    this.formChanges = this.form.valueChanges.subscribe(() => this.cdr.markForCheck());
    this.formChanges.add(this.form.controls.text.valueChanges.subscribe(() => this.onModelChange()));
    this.cdr.markForCheck();
  }

  /** Addresses the composer to a dialog already loaded when the screen opens. */
  openFor(dialog: Dialog, customerId?: string): void {
    this.addressedDialogId = dialog._id;
    this.initForm(customerId);
  }

  /** A new conversation stays addressed to the recipients the user chose; the open dialog keeps its draft. */
  onDialogLoaded(dialog: Dialog, customer: Customer): void {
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
  }

  // Sending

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

  onSent(): void {
    const dialog = this.activeDialog();
    this.isSending = false;
    if (this.isNewDialogMode()) {
      this.initForm();
      void this.nav.back();
    } else if (dialog) {
      this.initForm(dialog.customerId);
      this.heightChange.emit(COMPOSER_HEIGHT_PX);
      this.fitMessageBox();
    }
    this.cdr.markForCheck();
  }

  /** Everything the user put in stays for another try. */
  onSendFailed(): void {
    this.isSending = false;
    this.cdr.markForCheck();
  }

  onKeyup(event: KeyboardEvent): void {
    this.store.dispatch(MessengerActions.dialogEnterAction());
    if ((event.key === 'Enter' || event.keyCode === 13) && event.ctrlKey) {
      event.stopPropagation();
      event.preventDefault();
      void this.onGenerateMessage();
    }
  }

  // Text

  onModelChange(): void {
    this.timers.later(0, () => {
      this.fitMessageBox();
      const height = this.chatInputForm?.nativeElement.offsetHeight;
      if (height) {
        this.heightChange.emit(height);
      }
    });
  }

  onSetCursorPosition(token: string): void {
    const box = this.messageBox?.nativeElement;
    const text = this.form.controls.text.value;
    const position = box ? box.selectionEnd : text.length;
    this.form.controls.text.setValue(insertAt(text, position, token));
    this.timers.later(0, () => {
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
}
