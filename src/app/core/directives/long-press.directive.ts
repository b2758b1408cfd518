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

/**
 * Tells a short press from a long one when it ends. The 10-ms counter reads 0 at its first tick,
 * so the measured duration lags real time by 10-20 ms. The duration is kept until the next
 * press, so a stray release repeats the last outcome.
 */
@Directive({
  // The attribute names are fixed by the screens that place them.
  selector: '[longPress]',
  standalone: false,
})
export class LongPressDirective implements OnDestroy {
  private readonly zone = inject(NgZone);
  private timer: ReturnType<typeof setInterval> | null = null;
  private pressDuration: number | null = null;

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
    this.pressDuration = null;
    // The counter needs no change detection; outputs are emitted from the release handler.
    this.zone.runOutsideAngular(() => {
      this.timer = setInterval(() => {
        this.pressDuration = this.pressDuration === null ? 0 : this.pressDuration + TICK_MS;
      }, TICK_MS);
    });
  }

  @HostListener('mouseup', ['$event'])
  @HostListener('touchend', ['$event'])
  onMouseUp(event: PressEvent): void {
    this.stopCounting();
    if (this.pressDuration === null) {
      return;
    }
    if (this.pressDuration > this.longPress) {
      this.onRelease.emit(event);
    } else {
      this.onClick.emit(event);
    }
  }

  ngOnDestroy(): void {
    this.stopCounting();
  }

  private stopCounting(): void {
    if (this.timer !== null) {
      clearInterval(this.timer);
      this.timer = null;
    }
  }
}
