import {
  ChangeDetectionStrategy,
  Component,
  DoCheck,
  ElementRef,
  EmbeddedViewRef,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  TemplateRef,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';

import { addIcons } from 'ionicons';
import { lockClosedOutline, mailOpenOutline, mailUnreadOutline, starOutline, trashOutline } from 'ionicons/icons';

import { Dialog } from '@app/models';
import { DialogRowView, dialogRowView } from './dialog-row.util';
import { IdleQueue } from './idle-queue';
import { ItemDragEvent, ROW_IN_USE_CLASS, RowSlider, SlidableRow, SlidingRow } from './row-slider';

// Store records are never changed in place, so a record's row view can be kept with it.
const rowViews = new WeakMap<Dialog, DialogRowView>();

function rowViewOf(dialog: Dialog): DialogRowView {
  let view = rowViews.get(dialog);
  if (!view) {
    view = dialogRowView(dialog);
    rowViews.set(dialog, view);
  }
  return view;
}

/** The kit's Material look presses with a ripple; its iOS look darkens instead. */
const pressesWithRipple = () => document.documentElement.getAttribute('mode') !== 'ios';

const rowsByElement = new WeakMap<Node, DialogRowComponent>();

let iconsAdded = false;
function addOptionIcons(): void {
  if (iconsAdded) return;
  iconsAdded = true;
  addIcons({
    'mail-open-outline': mailOpenOutline,
    'mail-unread-outline': mailUnreadOutline,
    'star-outline': starOutline,
    'lock-closed-outline': lockClosedOutline,
    'trash-outline': trashOutline,
  });
}

/** The row drawn in `node`, if it is a row's element. */
export function dialogRowAt(node: unknown): DialogRowComponent | undefined {
  return node instanceof Node ? rowsByElement.get(node) : undefined;
}

/**
 * One row of the dialog list, of plain elements drawn as the kit's item. The kit's web
 * components, which set themselves up again each time the virtual list puts a row back, come
 * only where the row is used: its swipe options, hidden until a drag, are built and brought up
 * to date apart from the row, once the list stands still or at once when a finger comes down on
 * the row or it stands open, and are put away while the list keeps the row aside; the press
 * ripples come with the first press.
 */
@Component({
  selector: 'dialog-row',
  templateUrl: './dialog-row.component.html',
  styleUrl: './dialog-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  host: {
    class: 'chat-row',
    'data-testid': 'dialog-row',
    '[attr.data-dialog-id]': 'dialog._id',
    '(pointerdown)': 'press()',
  },
})
export class DialogRowComponent implements SlidableRow, SlidingRow, OnInit, DoCheck, OnDestroy {
  private readonly slider = inject(RowSlider);
  private readonly idle = inject(IdleQueue);
  readonly element: HTMLElement = inject(ElementRef).nativeElement;

  @Input({ required: true }) set dialog(dialog: Dialog) {
    this.shown = dialog;
    this.view = rowViewOf(dialog);
    this.optionsStale = true;
  }
  get dialog(): Dialog {
    return this.shown;
  }

  @Output() readonly openTapped = new EventEmitter<void>();
  @Output() readonly starTapped = new EventEmitter<void>();
  @Output() readonly closeTapped = new EventEmitter<void>();
  @Output() readonly deleteTapped = new EventEmitter<void>();
  /** The row came to rest open, as the kit's sliding item reports it. */
  @Output() readonly dragged = new EventEmitter<ItemDragEvent>();

  @ViewChild('startSlot', { read: ViewContainerRef, static: true }) private startSlot!: ViewContainerRef;
  @ViewChild('endSlot', { read: ViewContainerRef, static: true }) private endSlot!: ViewContainerRef;
  @ViewChild('startOptions', { static: true }) private startOptions!: TemplateRef<unknown>;
  @ViewChild('endOptions', { static: true }) private endOptions!: TemplateRef<unknown>;

  view!: DialogRowView;
  readonly ripple = pressesWithRipple();
  /** Pressed once: its controls have their ripples. */
  pressed = false;
  private shown!: Dialog;
  private options: EmbeddedViewRef<unknown>[] = [];
  private optionsStale = true;
  private optionsStowed = false;
  private unqueue?: () => void;

  constructor() {
    addOptionIcons();
    rowsByElement.set(this.element, this);
  }

  ngOnInit(): void {
    this.slider.add(this);
  }

  // Checked in the page: options to build, to put back or to bring up to date wait for the list
  // to stand still, unless they stand open, in sight.
  ngDoCheck(): void {
    if (this.unqueue || !(this.optionsStale || this.optionsStowed)) return;
    if (this.options.length && !this.optionsStowed && this.element.classList.contains(ROW_IN_USE_CLASS)) {
      this.prepare();
    } else this.queue();
  }

  ngOnDestroy(): void {
    this.unqueue?.();
    this.slider.remove(this);
    rowsByElement.delete(this.element);
  }

  /** Builds the options, or brings them up to date. */
  prepare(): void {
    this.unqueue?.();
    this.unqueue = undefined;
    if (!this.options.length) {
      this.options = [
        this.startSlot.createEmbeddedView(this.startOptions),
        this.endSlot.createEmbeddedView(this.endOptions),
      ];
      // Checked only here, not with the row.
      for (const options of this.options) options.detach();
    } else if (this.optionsStowed) {
      this.startSlot.insert(this.options[0]);
      this.endSlot.insert(this.options[1]);
    }
    this.optionsStowed = false;
    this.optionsStale = false;
    for (const options of this.options) options.detectChanges();
  }

  press(): void {
    this.pressed = this.ripple;
  }

  /** Out of the page, set aside by the list for a later dialog: the row puts its options away. */
  stow(): void {
    this.unqueue?.();
    this.unqueue = undefined;
    if (!this.options.length || this.optionsStowed) return;
    this.startSlot.detach(0);
    this.endSlot.detach(0);
    this.optionsStowed = true;
  }

  private queue(): void {
    this.unqueue ??= this.idle.add(() => {
      this.unqueue = undefined;
      this.prepare();
    });
  }

  settled(ratio: number): void {
    this.dragged.emit({ ratio, item: this });
  }

  close(): void {
    this.slider.close(this.element);
  }
}
