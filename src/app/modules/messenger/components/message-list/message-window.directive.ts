import {
  ChangeDetectorRef,
  Directive,
  ElementRef,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  OnInit,
  SimpleChanges,
  inject,
} from '@angular/core';

/** Enough bubbles to fill a tall phone screen and some more. */
export const FIRST_WINDOW = 16;
/** Added each time the user reaches the oldest shown message. */
export const WINDOW_STEP = 24;

/**
 * How many of the newest messages the list draws. A dialog of thousands opens with the newest
 * few and grows as the user reaches the oldest drawn one. While the newest end is in sight the
 * window keeps its size, so a burst of arrivals pushes the oldest out of the top; while the user
 * reads further up it grows by each arrival instead, so nothing the user looks at goes away.
 */
@Directive({
  selector: '[messageWindow]',
  exportAs: 'messageWindow',
  standalone: false,
})
export class MessageWindowDirective implements OnChanges, OnDestroy {
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private readonly observer =
    typeof IntersectionObserver === 'undefined'
      ? null
      : new IntersectionObserver((entries) => this.zone.run(() => this.seen(entries)));
  private readonly edges = new Map<Element, 'older' | 'newest'>();
  private newestInSight = true;
  private newestSeen = false;
  private older: Element | null = null;

  /** The number of messages the dialog holds. */
  @Input('messageWindow') total = 0;

  size = FIRST_WINDOW;

  ngOnChanges(changes: SimpleChanges): void {
    const change = changes['total'];
    if (!change || change.firstChange) {
      return;
    }
    const added = (this.total ?? 0) - (change.previousValue ?? 0);
    if (added > 0 && !this.newestInSight) {
      this.size += added;
    }
  }

  ngOnDestroy(): void {
    this.observer?.disconnect();
    this.edges.clear();
  }

  /** Called by the edge markers at both ends of the drawn messages. */
  watch(element: Element, edge: 'older' | 'newest'): void {
    this.edges.set(element, edge);
    this.observer?.observe(element);
  }

  unwatch(element: Element): void {
    this.edges.delete(element);
    this.observer?.unobserve(element);
  }

  grow(): void {
    if (this.size >= this.total) {
      return;
    }
    this.size += WINDOW_STEP;
    this.cdr.markForCheck();
  }

  private seen(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      const edge = this.edges.get(entry.target);
      if (edge === 'newest') {
        this.newestInSight = entry.isIntersecting;
        this.newestSeen ||= entry.isIntersecting;
      } else if (edge === 'older') {
        this.older = entry.isIntersecting ? entry.target : null;
      }
    }
    // The list opens at its newest end: the oldest drawn row is only reached once that was seen.
    const older = this.older;
    if (older && this.newestSeen && this.size < this.total) {
      this.older = null;
      this.grow();
      // Still in sight after the new bubbles are drawn (short ones): a fresh look grows it again.
      requestAnimationFrame(() => {
        if (this.edges.has(older)) {
          this.observer?.unobserve(older);
          this.observer?.observe(older);
        }
      });
    }
  }
}

/** Marks one end of the drawn messages for the window above. */
@Directive({
  selector: '[messageWindowEdge]',
  standalone: false,
})
export class MessageWindowEdgeDirective implements OnInit, OnDestroy {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly window = inject(MessageWindowDirective);

  @Input({ required: true }) messageWindowEdge!: 'older' | 'newest';

  ngOnInit(): void {
    this.window.watch(this.el.nativeElement, this.messageWindowEdge);
  }

  ngOnDestroy(): void {
    this.window.unwatch(this.el.nativeElement);
  }
}
