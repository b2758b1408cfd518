import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  Output,
  booleanAttribute,
  signal,
} from '@angular/core';
import { addIcons } from 'ionicons';
import { search, searchOutline, trash } from 'ionicons/icons';

/**
 * A screen's search bar: the toggle, the field that slides in from the start beside it, and the
 * screen's other buttons, placed before the toggle (`searchStart`) or after the field (the rest).
 * Closed, the field waits out of view and out of reach.
 */
@Component({
  selector: 'sliding-search',
  standalone: false,
  templateUrl: './sliding-search.component.html',
  styleUrl: './sliding-search.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.sliding-search-over-end]': 'coverEnd' },
})
export class SlidingSearchComponent {
  /** The toggle's glyph. */
  @Input() icon = 'search-outline';
  /** Open, the field lies over the buttons after it; otherwise it ends before them and they stay in reach. */
  @Input({ transform: booleanAttribute }) coverEnd = false;
  /** The field's whole text at each input; the empty text when it is cleared or the bar closes. */
  @Output() readonly searchInput = new EventEmitter<string>();

  readonly isOpen = signal(false);
  readonly text = signal('');

  constructor() {
    addIcons({ search, 'search-outline': searchOutline, trash });
  }

  open(): void {
    this.isOpen.set(true);
  }

  /** Closing drops the search, also when nothing was typed; a closed bar stays as it is. */
  close(): void {
    if (!this.isOpen()) return;
    this.isOpen.set(false);
    this.emit('');
  }

  toggle(): void {
    if (this.isOpen()) {
      this.close();
    } else {
      this.open();
    }
  }

  onInput(value: string | null | undefined): void {
    this.emit(value ?? '');
  }

  private emit(text: string): void {
    this.text.set(text);
    this.searchInput.emit(text);
  }
}
