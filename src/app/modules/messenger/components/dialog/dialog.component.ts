import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  Injector,
  NgZone,
  afterNextRender,
  computed,
  OnDestroy,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { Action, ActionsSubject, Store } from '@ngrx/store';
import { Subscription } from 'rxjs';

import { IconService } from '@app/core/services/_icon.service';
import { Customer, Dialog, Message, ScheduledMessage } from '@app/models';
import { MessengerActions } from '@app/store/messenger/messenger.actions';
import { actionsOf } from '@app/store/socket-events/socket-events.actions';
import { FromStore } from '@app/store/selectors';
import { MessageWindowDirective } from '../message-list/message-window.directive';
import { COMPOSER_HEIGHT_PX, DialogComposerComponent } from './dialog-composer.component';
import { ViewTimers } from './view-timers';

/** The view follows new rows only while its bottom end is nearer than this. */
export const FOLLOW_DISTANCE_PX = 1200;
/** New rows are in place this long after the action that brought them. */
export const SCROLL_DELAY_MS = 100;
/** Where the screen goes when it has no dialog to show. */
export const INBOX_URL = '/messenger';

/** The conversation screen: an open dialog, or a new conversation, with its composer. */
@Component({
  selector: 'app-dialog',
  templateUrl: './dialog.component.html',
  styleUrl: './dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DialogComponent implements OnInit, OnDestroy {
  private readonly store = inject(Store);
  private readonly actions$ = inject(ActionsSubject);
  private readonly nav = inject(NavController);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly injector = inject(Injector);

  @ViewChild('chatBodyScroll', { static: true }) chatBodyScroll?: ElementRef<HTMLElement>;
  @ViewChild(DialogComposerComponent, { static: true }) composer!: DialogComposerComponent;

  /**
   * The rows give way to the placeholder during every load and are drawn anew when it goes, also
   * some time after the load ended; a dialog loaded before the screen opened has them from the
   * start. Whenever they are drawn, the area shows its bottom end before they are painted.
   */
  @ViewChild(MessageWindowDirective)
  set drawnRows(rows: MessageWindowDirective | undefined) {
    if (rows && rows !== this.rows) {
      afterNextRender(() => this.scrollToBottom(true), { injector: this.injector });
    }
    this.rows = rows;
  }
  private rows?: MessageWindowDirective;

  readonly activeDialog = this.store.selectSignal(FromStore.getActiveDialog);
  readonly activeCustomer = this.store.selectSignal(FromStore.getActiveDialogCustomer);
  private readonly newDialogMode = this.store.selectSignal(FromStore.getIsNewDialogMode);
  readonly isNewDialogMode = computed(() => !!this.newDialogMode());
  readonly isActiveDialogLoading = this.store.selectSignal(FromStore.getActiveDialogLoading);

  chatInputFormOffsetHeightPx = COMPOSER_HEIGHT_PX;

  private readonly subscriptions = new Subscription();
  private readonly timers = new ViewTimers(inject(NgZone));
  /** The dialog record already reported as watched. */
  private watchedDialog: Dialog | null = null;
  /** Whether the screen is the one on display (a screen opened on top hides it, alive). */
  private onDisplay = false;
  private returning = false;

  constructor() {
    inject(IconService).registerMessengerLayoutIcons();
  }

  ngOnInit(): void {
    const add = (subscription: Subscription) => this.subscriptions.add(subscription);

    // The composer is addressed before the replayed action is handled, so a dialog whose load
    // ended before the screen opened still gets its customer and keeps it.
    this.openComposer();
    add(
      this.actions$.subscribe((action) => {
        // Events folded into one dispatch are due for their scroll check at the same moment: one does.
        const checks = actionsOf(action).map((part) => this.onAction(part));
        if (checks.includes(true)) {
          this.timers.later(SCROLL_DELAY_MS, () => this.scrollToBottom());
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
    this.timers.clear();
    this.store.dispatch(MessengerActions.dialogLeaveAction());
  }

  // Screen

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
    this.composer.initForm(this.isNewDialogMode() ? this.activeDialog()?.customerId : undefined);
  }

  /** The message area takes what the composer leaves. */
  onComposerHeight(height: number): void {
    this.chatInputFormOffsetHeightPx = height;
    this.cdr.markForCheck();
  }

  /** A scheduled message cannot be cancelled from the app. */
  onDeleteScheduledMessage(_scheduledMessageId?: string): void {
    return;
  }

  trackByFn(_index: number, item: Message | ScheduledMessage): string {
    return item._id;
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
        this.composer.onSent();
        break;
      case A.sendMessageErrorAction.type:
        this.composer.onSendFailed();
        break;
    }
    return false;
  }

  private onDialogLoaded({ dialog, customer }: { dialog: Dialog; customer: Customer }): void {
    // A new conversation's recipients are its own, whatever dialog loads.
    if (this.isNewDialogMode()) {
      return;
    }
    this.composer.onDialogLoaded(dialog, customer);
    this.reportWatched(dialog);
  }

  private openComposer(): void {
    const dialog = this.activeDialog();
    const loaded = !this.isNewDialogMode() && !!dialog && !this.isActiveDialogLoading();
    if (!loaded) {
      this.composer.initForm();
      return;
    }
    this.composer.openFor(dialog, this.activeCustomer()?._id ?? dialog.customerId);
    this.reportWatched(dialog);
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
}
