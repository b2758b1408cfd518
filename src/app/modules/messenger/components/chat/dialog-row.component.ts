import {
  AfterViewChecked,
  ChangeDetectionStrategy,
  Component,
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

/**
 * One row of the dialog list, of plain elements drawn as the kit's item, so that the virtual
 * list puts it back cheaply. Its swipe options, hidden until a drag, are built and brought up
 * to date apart from the row: once the list stands still, or at once when a finger comes down
 * on the row or it stands open. A fling that gives the row other dialogs leaves them be.
 */
@Component({
  selector: 'dialog-row',
  templateUrl: './dialog-row.component.html',
  styleUrl: './dialog-row.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  host: { class: 'chat-row', 'data-testid': 'dialog-row', '[attr.data-dialog-id]': 'dialog._id' },
})
export class DialogRowComponent implements SlidableRow, SlidingRow, OnInit, AfterViewChecked, OnDestroy {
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
  private shown!: Dialog;
  private options: EmbeddedViewRef<unknown>[] = [];
  private optionsStale = true;
  private unqueue?: () => void;

  ngOnInit(): void {
    this.slider.add(this);
    this.queue();
  }

  ngAfterViewChecked(): void {
    if (!this.optionsStale || this.unqueue) return;
    // Open options are in sight: they follow the dialog at once.
    if (this.options.length && this.element.classList.contains(ROW_IN_USE_CLASS)) this.prepare();
    else this.queue();
  }

  ngOnDestroy(): void {
    this.unqueue?.();
    this.slider.remove(this);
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
    }
    this.optionsStale = false;
    for (const options of this.options) options.detectChanges();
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
