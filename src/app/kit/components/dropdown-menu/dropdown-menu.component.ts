import { Component, ElementRef, EventEmitter, HostListener, Input, Output, inject } from '@angular/core';

type DropdownStartFrom = 'top' | 'bottom';
type DropdownDirection = 'left' | 'right' | 'center';

/** Options of a pop-over select list; a click on one must not close a menu it was opened from. */
const SELECT_OPTION = '.mat-mdc-option, mat-option, ion-select-popover';
/** Containers in which the kits place their overlays (pop-over lists, pop-up menus, dialogs). */
const OVERLAY_CONTAINER = '.cdk-overlay-container, ion-popover, ion-modal, ion-alert, ion-action-sheet';

/** A toggle with a panel of entries supplied by the screen; closes on an entry or an outside click. */
@Component({
  // The tag is fixed by the screens that place it.
  selector: 'dropdown-menu',
  templateUrl: './dropdown-menu.component.html',
  styleUrl: './dropdown-menu.component.scss',
  standalone: false,
})
export class DropdownMenuComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  @Input() text?: string;
  @Input() username?: string;
  @Input() disableClose = false;
  @Input() outsideClose = true;
  @Input() startFrom: DropdownStartFrom = 'bottom';
  @Input() direction: DropdownDirection = 'right';
  @Input() showDefaultToggle = true;
  /** What a screen reader says for the default toggle's arrow. */
  @Input() toggleLabel = 'Toggle menu';

  @Output() readonly clickOutside = new EventEmitter<void>();
  // eslint-disable-next-line @angular-eslint/no-output-native
  @Output() readonly close = new EventEmitter<void>();

  toggle = false;

  toggleMenu(flag?: boolean): void {
    this.toggle = flag ?? !this.toggle;
    if (!this.toggle) {
      this.close.emit();
    }
  }

  onItemClick(): void {
    if (!this.disableClose) {
      this.toggleMenu(false);
    }
  }

  // Document listeners run after the clicked element's own handlers, so toggles act first.
  @HostListener('document:click', ['$event'])
  onDocumentClick(event: MouseEvent): void {
    const target = event.target;
    if (!(target instanceof Element)) {
      return;
    }
    if (target.closest(SELECT_OPTION)) {
      return;
    }
    const path = typeof event.composedPath === 'function' ? event.composedPath() : [];
    if (
      path.length &&
      (!this.outsideClose || path.some((el) => el instanceof Element && el.matches(OVERLAY_CONTAINER)))
    ) {
      return;
    }
    if (!this.host.nativeElement.contains(target)) {
      this.toggle = false;
      this.clickOutside.emit();
    }
  }
}
