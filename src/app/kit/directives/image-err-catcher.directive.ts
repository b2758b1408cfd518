import { Directive, ElementRef, EventEmitter, HostListener, Input, Output, inject } from '@angular/core';

import { FALLBACK_IMAGE } from '@app/models';

/** Swaps a picture that fails to load for a fallback, and never retries a failing fallback. */
@Directive({
  // The attribute names are fixed by the screens that place them.
  selector: '[imageErrCatcher]',
  standalone: false,
})
export class ImageErrCatcherDirective {
  private readonly el = inject<ElementRef<HTMLImageElement>>(ElementRef);

  @Input() fallback: string = FALLBACK_IMAGE;

  @Output() readonly emitOnError = new EventEmitter<void>();

  // `ionError` is the failure event of the screen kit's own picture element.
  @HostListener('error')
  @HostListener('ionError')
  onError(): void {
    const img = this.el.nativeElement;
    // The source as written, not the resolved `src` of a native picture, so a relative fallback
    // compares equal; the kit's element keeps its source only as a property.
    const written = img.getAttribute('src') ?? img.src;
    if (written === this.fallback) {
      return;
    }
    img.src = this.fallback;
    this.emitOnError.emit();
  }
}
