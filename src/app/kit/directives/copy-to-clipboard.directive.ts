import { Directive, HostListener, Input, inject } from '@angular/core';

import { CopyToClipboardService } from '@app/core/services/_copy-to-clipboard.service';

/** A click copies the bound text; the service reports the outcome in a toast. */
@Directive({
  // The attribute names are fixed by the screens that place them.
  selector: '[copyToClipboard]',
  standalone: false,
})
export class CopyToClipboardDirective {
  private readonly clipboard = inject(CopyToClipboardService);

  @Input() copyToClipboard: string | null | undefined;

  @HostListener('click')
  onClick(): void {
    void this.clipboard.copy(this.copyToClipboard ?? '');
  }
}
