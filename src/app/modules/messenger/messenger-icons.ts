import { inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { arrowBack, call, chevronDownCircleOutline, paperPlane, personAdd } from 'ionicons/icons';

import { IconService } from '@app/core/services/_icon.service';

/** Registers the area's named icons as it loads, so they exist before its shell or any row shows. */
export function registerMessengerIcons(): void {
  const icons = inject(IconService);
  icons.registerFacebookIcons();
  icons.registerECommerceIcons();
  icons.registerMessengerLayoutIcons();
  // "person-add" stands for the font glyph "person_add", which the app does not ship.
  addIcons({
    'arrow-back': arrowBack,
    'chevron-down-circle-outline': chevronDownCircleOutline,
    call,
    'paper-plane': paperPlane,
    'person-add': personAdd,
  });
}
