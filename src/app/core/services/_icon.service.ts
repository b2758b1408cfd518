/*
 * Gives Material's icon registry a name for each of the app's svg assets, in three groups a caller
 * can register separately. The public methods each pass a constant table to one private loop,
 * which skips names already noted in a shared set, so calls may be repeated and come in any order.
 */
import { Injectable, inject } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { MatIconRegistry } from '@angular/material/icon';

type IconTable = readonly (readonly [name: string, file: string])[];

// Fixed app assets only; nothing here is ever built from input.
const FACEBOOK_ICONS: IconTable = [
  ['fb-messenger', 'assets/images/fb-messenger.svg'],
  ['fb-messenger-mini', 'assets/images/fb-messenger-mini.svg'],
  ['fb-messenger-gray', 'assets/images/fb-messenger-gray.svg'],
];

const E_COMMERCE_ICONS: IconTable = [
  ['shopify', 'assets/images/shopify.svg'],
  ['shopify-messenger-mini', 'assets/images/shopify-messenger-mini.svg'],
  ['big-commerce', 'assets/images/big-commerce.svg'],
];

const MESSENGER_LAYOUT_ICONS: IconTable = [
  ['stop-word', 'assets/images/stop.svg'],
  ['stop-word-active', 'assets/images/stop-active.svg'],
];

@Injectable({ providedIn: 'root' })
export class IconService {
  private readonly registry = inject(MatIconRegistry);
  private readonly sanitizer = inject(DomSanitizer);
  /** Registering a name again would drop the picture the registry already fetched for it. */
  private readonly registered = new Set<string>();

  registerFacebookIcons(): void {
    this.register(FACEBOOK_ICONS);
  }

  registerECommerceIcons(): void {
    this.register(E_COMMERCE_ICONS);
  }

  registerMessengerLayoutIcons(): void {
    this.register(MESSENGER_LAYOUT_ICONS);
  }

  private register(table: IconTable): void {
    for (const [name, file] of table) {
      if (this.registered.has(name)) {
        continue;
      }
      this.registered.add(name);
      // The registry throws on a plain string and takes a resource URL wrapped by the sanitizer.
      // Wrapping turns Angular's own check off for that path, so it has to keep coming from the
      // constant tables.
      this.registry.addSvgIcon(name, this.sanitizer.bypassSecurityTrustResourceUrl(file));
    }
  }
}
