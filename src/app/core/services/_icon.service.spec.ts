/*
 * Checks that each name the service registers makes Material's registry load the expected asset,
 * and that registering again leaves a loaded picture in place. HTTP runs on Angular's testing
 * backend, so no asset is really read: the registry's request is caught and answered by the test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { MatIconRegistry } from '@angular/material/icon';
import { firstValueFrom } from 'rxjs';

import { IconService } from './_icon.service';

describe('IconService', () => {
  const svg = (id: string) => `<svg xmlns="http://www.w3.org/2000/svg"><g id="${id}"/></svg>`;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const icons = TestBed.inject(IconService);
    // The shell registers on every creation; a repeat must not change anything.
    for (let i = 0; i < 2; i++) {
      icons.registerFacebookIcons();
      icons.registerECommerceIcons();
      icons.registerMessengerLayoutIcons();
    }
  });

  it.each([
    ['fb-messenger', 'assets/images/fb-messenger.svg'],
    ['fb-messenger-mini', 'assets/images/fb-messenger-mini.svg'],
    ['fb-messenger-gray', 'assets/images/fb-messenger-gray.svg'],
    ['shopify', 'assets/images/shopify.svg'],
    ['shopify-messenger-mini', 'assets/images/shopify-messenger-mini.svg'],
    ['big-commerce', 'assets/images/big-commerce.svg'],
    ['stop-word', 'assets/images/stop.svg'],
    ['stop-word-active', 'assets/images/stop-active.svg'],
  ])('draws %s from %s', async (name, file) => {
    // The request goes out as firstValueFrom subscribes, so the promise is taken first, the
    // request answered next and the icon awaited last. Awaiting it at once would hang, as nothing
    // would have answered.
    const icon = firstValueFrom(TestBed.inject(MatIconRegistry).getNamedSvgIcon(name));
    TestBed.inject(HttpTestingController).expectOne(file).flush(svg(name));
    expect((await icon).querySelector(`#${name}`)).not.toBeNull();
  });

  it('keeps a fetched picture when the icons are registered again', async () => {
    const registry = TestBed.inject(MatIconRegistry);
    const http = TestBed.inject(HttpTestingController);
    const first = firstValueFrom(registry.getNamedSvgIcon('stop-word'));
    http.expectOne('assets/images/stop.svg').flush(svg('stop-word'));
    await first;

    TestBed.inject(IconService).registerMessengerLayoutIcons();
    const again = firstValueFrom(registry.getNamedSvgIcon('stop-word'));
    // The second lookup has to be served from the registry's cache. Had the repeated registration
    // replaced the entry, a new request would be waiting here.
    http.expectNone('assets/images/stop.svg');
    expect((await again).querySelector('#stop-word')).not.toBeNull();
  });
});
