import {
  ChangeDetectorRef,
  Directive,
  ElementRef,
  Input,
  OnChanges,
  OnDestroy,
  Renderer2,
  SimpleChanges,
  inject,
} from '@angular/core';
import { Subject } from 'rxjs';

/**
 * Shows its element only for a wait longer than `delay`, then keeps it `duration` ms past the
 * end of the wait so a short flash never happens. Timers are not cancelled by later requests:
 * each one looks at `isVisible` when it fires.
 */
@Directive({
  // The attribute names are fixed by the screens that place them.
  selector: '[preloader]',
  exportAs: 'preloader',
  standalone: false,
})
export class PreloaderMasterDirective implements OnChanges, OnDestroy {
  private readonly el = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly renderer = inject(Renderer2);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  @Input() preloader: boolean | null | undefined;
  @Input() delay = 500;
  @Input() duration = 500;

  isVisible = false;
  isRunning = false;
  readonly statusEmitter = new Subject<boolean>();

  constructor() {
    // Hidden from the start, before the first bound value arrives.
    this.setShown(false);
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (!changes['preloader']) {
      return;
    }
    if (this.preloader) {
      this.showLoader();
    } else {
      this.hideLoader();
    }
  }

  ngOnDestroy(): void {
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
    this.statusEmitter.complete();
  }

  showLoader(): void {
    if (this.isVisible) {
      return;
    }
    this.isVisible = true;
    this.cdr.markForCheck();
    if (!this.delay) {
      this.statusEmitter.next(true);
      this.setShown(true);
      return;
    }
    this.later(this.delay, () => {
      if (!this.isVisible) {
        return;
      }
      this.isRunning = true;
      this.statusEmitter.next(true);
      this.setShown(true);
      this.cdr.markForCheck();
    });
  }

  hideLoader(): void {
    if (!this.isVisible) {
      return;
    }
    if (this.isRunning) {
      this.later(this.duration, () => this.hideNow());
    } else {
      this.hideNow();
    }
  }

  private hideNow(): void {
    this.isVisible = false;
    this.setShown(false);
    this.statusEmitter.next(false);
    this.isRunning = false;
    this.cdr.markForCheck();
  }

  private later(ms: number, fn: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      fn();
    }, ms);
    this.timers.add(t);
  }

  private setShown(shown: boolean): void {
    if (shown) {
      this.renderer.removeStyle(this.el.nativeElement, 'display');
    } else {
      this.renderer.setStyle(this.el.nativeElement, 'display', 'none');
    }
  }
}
