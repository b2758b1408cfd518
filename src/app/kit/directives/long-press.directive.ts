import {
  Directive,
  EventEmitter,
  HostListener,
  Input,
  NgZone,
  OnDestroy,
  Output,
  inject,
  numberAttribute,
} from '@angular/core';

const TICK_MS = 10;
const DEFAULT_THRESHOLD_MS = 500;

type PressEvent = MouseEvent | TouchEvent;
type Outcome = 'short' | 'long';

/**
 * Tells a short press from a long one when it ends. The 10-ms counter reads 0 at its first tick,
 * so the measured duration lags real time by 10-20 ms; a press released before that first tick
 * (an instant tap) is a short one. The outcome is kept until the next press, so a stray release
 * repeats it. A click that no press came before (the keyboard, a switch or a screen reader
 * activating the element) is a short press too.
 */
@Directive({
  // The attribute names are fixed by the screens that place them.
  selector: '[longPress]',
  standalone: false,
})
export class LongPressDirective implements OnDestroy {
  private readonly zone = inject(NgZone);
  private timer: ReturnType<typeof setInterval> | null = null;
  private pressing = false;
  /** The counter's reading for the running press; null until its first tick. */
  private reading: number | null = null;
  private lastOutcome: Outcome | null = null;
  /** Set from a handled release to the end of its task, in which the browser sends its click. */
  private releasedJustNow = false;
  private releaseClear: ReturnType<typeof setTimeout> | null = null;

  /** Threshold in ms; the bare attribute keeps the default. */
  @Input({ transform: (v: unknown) => numberAttribute(v, DEFAULT_THRESHOLD_MS) })
  longPress = DEFAULT_THRESHOLD_MS;

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onClick = new EventEmitter<PressEvent>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onRelease = new EventEmitter<PressEvent>();

  @HostListener('mousedown', ['$event'])
  @HostListener('touchstart', ['$event'])
  onMouseDown(event: PressEvent): void {
    // Keeps focus, selection and the synthetic click of a touch away from the dial pad.
    event.preventDefault();
    event.stopPropagation();
    this.stopCounting();
    this.pressing = true;
    this.reading = null;
    this.lastOutcome = null;
    // The counter needs no change detection; outputs are emitted from the release handler.
    this.zone.runOutsideAngular(() => {
      this.timer = setInterval(() => {
        this.reading = this.reading === null ? 0 : this.reading + TICK_MS;
      }, TICK_MS);
    });
  }

  @HostListener('mouseup', ['$event'])
  @HostListener('touchend', ['$event'])
  onMouseUp(event: PressEvent): void {
    if (this.pressing) {
      this.pressing = false;
      this.stopCounting();
      this.lastOutcome = (this.reading ?? 0) > this.longPress ? 'long' : 'short';
    }
    if (this.lastOutcome === null) {
      return;
    }
    this.markReleased();
    this.emit(this.lastOutcome, event);
  }

  /** The click of a mouse press was answered at its release; any other click is a press of its own. */
  @HostListener('click', ['$event'])
  onActivate(event: MouseEvent): void {
    if (this.releasedJustNow) {
      return;
    }
    this.emit('short', event);
  }

  ngOnDestroy(): void {
    this.stopCounting();
    if (this.releaseClear !== null) {
      clearTimeout(this.releaseClear);
    }
  }

  private emit(outcome: Outcome, event: PressEvent): void {
    (outcome === 'long' ? this.onRelease : this.onClick).emit(event);
  }

  private markReleased(): void {
    this.releasedJustNow = true;
    if (this.releaseClear !== null) {
      clearTimeout(this.releaseClear);
    }
    this.zone.runOutsideAngular(() => {
      this.releaseClear = setTimeout(() => {
        this.releasedJustNow = false;
        this.releaseClear = null;
      }, 0);
    });
  }

  private stopCounting(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }
}
