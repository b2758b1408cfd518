/*
 * Holds the state the dialer's tabs share: the selected page, whether the search bar is open, and
 * the search text. The text goes out through onSearch only on the contacts tab; on the others it
 * stays here for filtering on the device. Numbers to call are passed to the engine, while closing
 * is left to the host.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, ViewChild, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { closeOutline, searchOutline, trash } from 'ionicons/icons';

import { fadeIn } from '@app/kit/animations';
import { TwilioService } from '@app/core/services/_twilio.service';
import { Customer, VoipInfo } from '@app/models';
import { DialComponent } from '../dial/dial.component';

export const DIAL_PAD_PAGE = 0;
export const CONTACTS_PAGE = 1;
export const CALL_LOG_PAGE = 2;
export const VOICEMAIL_PAGE = 3;

const DIALER_TABS = [
  { page: DIAL_PAD_PAGE, icon: 'dialpad', label: 'Dial pad' },
  { page: CONTACTS_PAGE, icon: 'contacts', label: 'Contacts' },
  { page: CALL_LOG_PAGE, icon: 'watch_later', label: 'Call log' },
  { page: VOICEMAIL_PAGE, icon: 'voicemail', label: 'Voicemail' },
] as const;

/** The dialer: four tabs, a search bar for the lists and a close button. */
@Component({
  selector: 'dial-popup',
  templateUrl: './dial-pop-up.component.html',
  styleUrl: './dial-pop-up.component.scss',
  animations: [fadeIn],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DialPopUpComponent {
  private readonly twilio = inject(TwilioService);

  readonly tabs = DIALER_TABS;
  readonly pages = { DIAL_PAD_PAGE, CONTACTS_PAGE, CALL_LOG_PAGE, VOICEMAIL_PAGE };

  @Input() customers: Customer[] = [];
  @Input() voipInfo: VoipInfo | null = null;
  @Input() isVisible = false;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onClose = new EventEmitter<void>();
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onSearch = new EventEmitter<string>();

  @ViewChild(DialComponent) dial?: DialComponent;

  constructor() {
    // Makes the icons known to Ionicons by name; for an unregistered name it would try to load an
    // SVG file.
    addIcons({ 'search-outline': searchOutline, 'close-outline': closeOutline, trash });
  }

  selectedPageNumber: number = DIAL_PAD_PAGE;
  isSearchBarClosed = true;
  searchValue = '';

  /**
   * The selected page is updated last, because the test for a repeated choice needs the old one.
   * With "ann" typed on the contacts tab, choosing that tab again emits one empty text; with
   * nothing typed it emits none.
   */
  setPage(page: number): void {
    this.isSearchBarClosed = true;
    // Has to be read before the reset below, or a running search would look like none and its
    // filter would stay on.
    const hadSearch = this.searchValue !== '';
    this.searchValue = '';
    // Leaving the contacts tab clears its search by itself; staying on it has to say so.
    if (page === CONTACTS_PAGE && this.selectedPageNumber === CONTACTS_PAGE && hadSearch) {
      this.onSearch.emit('');
    }
    // Also empties a half-entered number when the dial pad is chosen while it is already shown.
    this.dial?.dialInput.setValue('');
    this.selectedPageNumber = page;
  }

  search(text: string | null | undefined): void {
    this.searchValue = text ?? '';
    if (this.selectedPageNumber === CONTACTS_PAGE) {
      this.onSearch.emit(this.searchValue);
    }
  }

  toggleSearchInput(): void {
    this.isSearchBarClosed = !this.isSearchBarClosed;
    if (this.isSearchBarClosed) {
      // Closing goes through search, so the contacts tab sends the empty text even if nothing was
      // typed; elsewhere only the stored text is reset.
      this.search('');
    }
  }

  onCall(phone: string): void {
    this.twilio.call(phone);
  }

  close(): void {
    this.onClose.emit();
  }
}
