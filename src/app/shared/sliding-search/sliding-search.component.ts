import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

/**
 * The search field that slides in from the start over a toolbar, as the inbox and the business
 * list show it. Closed, it waits out of view and out of reach; the screen places it and owns the
 * toggle.
 */
@Component({
  selector: 'sliding-search',
  standalone: false,
  templateUrl: './sliding-search.component.html',
  styleUrl: './sliding-search.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.sliding-search-closed]': 'closed', '[attr.aria-hidden]': 'closed' },
})
export class SlidingSearchComponent {
  @Input() closed = true;
  @Input() value = '';
  /** The field's whole text at each input; emptying it by its clear control gives the empty text. */
  @Output() readonly searchInput = new EventEmitter<string>();
}
