import { Directive, HostListener, inject } from '@angular/core';
import { NgControl } from '@angular/forms';

import { ValidatorsService } from '@app/core/services/_validators.service';

/** Normalises the web addresses in its field when the field loses focus. */
@Directive({
  // The attribute names are fixed by the screens that place them.
  selector: '[linkUpdater]',
  exportAs: 'linkUpdater',
  standalone: false,
})
export class LinkUpdaterDirective {
  private readonly ngControl = inject(NgControl, { self: true });

  // focusout rather than blur: it also reaches the host of a kit field whose native input sits inside.
  @HostListener('focusout')
  onBlur(): void {
    this.ngControl.control?.setValue(ValidatorsService.parseUrl(this.ngControl.value));
  }
}
