import {
  ChangeDetectorRef,
  Directive,
  ElementRef,
  Injector,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  OnInit,
  SimpleChanges,
  afterNextRender,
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
 *
 * Each reach of the oldest drawn message grows the window once, and the older messages drawn
 * above keep what the reader looks at in place (also at the very top, where the browser anchors
 * nothing). Only the reader's own scrolling makes a next reach.
 */
@Directive({
  selector: '[messageWindow]',
  exportAs: 'messageWindow',
  standalone: false,
})
export class MessageWindowDirective implements OnChanges, OnDestroy {
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly zone = inject(NgZone);
  private readonly injector = inject(Injector);
  private readonly observer =
    typeof IntersectionObserver === 'undefined'
      ? null
      : new IntersectionObserver((entries) => this.zone.run(() => this.seen(entries)));
  private readonly edges = new Map<Element, 'older' | 'newest'>();
  private newestInSight = true;
  private newestSeen = false;
  private olderInSight = false;
  /** Whether reaching the oldest drawn message grows the window; spent by each growth. */
  private armed = true;
  private area: HTMLElement | null = null;
  private readonly onScroll = () => this.scrolled();
  /** The scroll offset last seen, and the one the window set itself. */
  private lastTop = 0;
  private placedTop: number | null = null;

  /** The number of messages the dialog holds. */
  @Input('messageWindow') total = 0;

  /** The scrolling area the messages are drawn in. */
  @Input() set messageWindowArea(area: HTMLElement | null | undefined) {
    this.area?.removeEventListener('scroll', this.onScroll);
    this.area = area ?? null;
    // Read once the rows are drawn: read here, it would lay the page out in the middle of drawing it.
    if (this.area) {
      afterNextRender({ read: () => (this.lastTop = this.area?.scrollTop ?? 0) }, { injector: this.injector });
    }
    this.zone.runOutsideAngular(() => this.area?.addEventListener('scroll', this.onScroll, { passive: true }));
  }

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
    this.messageWindowArea = null;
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

  /** Draws older messages above; the reader's place, counted from the bottom end, stays. */
  grow(): void {
    if (this.size >= this.total) {
      return;
    }
    this.armed = false;
    const area = this.area;
    const fromBottom = area ? area.scrollHeight - area.scrollTop : 0;
    this.size += WINDOW_STEP;
    this.cdr.detectChanges();
    if (area?.isConnected) {
      area.scrollTop = area.scrollHeight - fromBottom;
      this.placedTop = this.lastTop = area.scrollTop;
    }
  }

  private seen(entries: IntersectionObserverEntry[]): void {
    for (const entry of entries) {
      const edge = this.edges.get(entry.target);
      if (edge === 'newest') {
        this.newestInSight = entry.isIntersecting;
        this.newestSeen ||= entry.isIntersecting;
      } else if (edge === 'older') {
        this.olderInSight = entry.isIntersecting;
      }
    }
    this.growOnReach();
  }

  /** The reader's scrolling makes the next reach; upwards with the oldest in sight, it is one. */
  private scrolled(): void {
    const top = this.area?.scrollTop ?? 0;
    const own = this.placedTop !== null && Math.abs(top - this.placedTop) < 1;
    const upwards = top < this.lastTop;
    this.placedTop = null;
    this.lastTop = top;
    if (own) {
      return;
    }
    this.armed = true;
    if (upwards && this.olderInSight) {
      this.zone.run(() => this.growOnReach());
    }
  }

  // The list opens at its newest end: the oldest drawn row is only reached once that was seen.
  private growOnReach(): void {
    if (this.armed && this.olderInSight && this.newestSeen && this.size < this.total) {
      this.grow();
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
