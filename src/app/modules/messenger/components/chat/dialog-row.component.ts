import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  inject,
} from '@angular/core';

import { Dialog } from '@app/models';
import { DialogRowView, dialogRowView } from './dialog-row.util';
import { IdleQueue } from './idle-queue';
import { ItemDragEvent, RowSlider, SlidableRow, SlidingRow } from './row-slider';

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

/**
 * One row of the dialog list, of plain elements drawn as the kit's item, so that the virtual
 * list puts it back cheaply. Its swipe options are built while the page is idle, or at once
 * when a finger comes down on the row first.
 */
@Component({
  selector: 'dialog-row',
  templateUrl: './dialog-row.component.html',
  styleUrl: './dialog-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  host: { class: 'chat-row', 'data-testid': 'dialog-row', '[attr.data-dialog-id]': 'dialog._id' },
})
export class DialogRowComponent implements SlidableRow, SlidingRow, OnInit, OnDestroy {
  private readonly slider = inject(RowSlider);
  private readonly idle = inject(IdleQueue);
  private readonly cdr = inject(ChangeDetectorRef);
  readonly element: HTMLElement = inject(ElementRef).nativeElement;

  @Input({ required: true }) set dialog(dialog: Dialog) {
    this.shown = dialog;
    this.view = rowViewOf(dialog);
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

  view!: DialogRowView;
  optionsShown = false;
  readonly ripple = pressesWithRipple();
  private shown!: Dialog;
  private unqueue?: () => void;

  ngOnInit(): void {
    this.slider.add(this);
    this.unqueue = this.idle.add(() => this.prepare());
  }

  ngOnDestroy(): void {
    this.unqueue?.();
    this.slider.remove(this);
  }

  prepare(): void {
    if (this.optionsShown) return;
    this.unqueue?.();
    this.optionsShown = true;
    this.cdr.detectChanges();
  }

  settled(ratio: number): void {
    this.dragged.emit({ ratio, item: this });
  }

  close(): void {
    this.slider.close(this.element);
  }
}
