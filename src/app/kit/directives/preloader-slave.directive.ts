import { Directive, Input, TemplateRef, ViewContainerRef, inject } from '@angular/core';

/** Shows its block while the condition is false. */
@Directive({
  // The attribute names are fixed by the screens that place them.
  selector: '[preloaderSlave]',
  standalone: false,
})
export class PreloaderSlaveDirective {
  private readonly template = inject(TemplateRef<unknown>);
  private readonly container = inject(ViewContainerRef);
  private hasView = false;

  @Input() set preloaderSlave(condition: boolean | null | undefined) {
    if (!condition && !this.hasView) {
      this.container.createEmbeddedView(this.template);
      this.hasView = true;
    } else if (condition && this.hasView) {
      this.container.clear();
      this.hasView = false;
    }
  }
}
