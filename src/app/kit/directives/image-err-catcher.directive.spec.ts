/*
 * Tests the swap to a fallback picture on a native img and on the kit's ion-img. Load failures are
 * simulated by dispatching the events by hand, so nothing depends on the network. Each element has
 * a counter of its own for emitOnError, which shows whether a swap happened or the failure was
 * ignored.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { FALLBACK_IMAGE } from '@app/models';
import { ImageErrCatcherDirective } from './image-err-catcher.directive';

// Compiled at run time in the test module: the declarations belong to the core module, and a
// second declaring NgModule would not compile.
@Component({
  template: `
    <img alt="" [src]="src" imageErrCatcher [fallback]="fallback" (emitOnError)="errors = errors + 1" />
    <ion-img [src]="src" imageErrCatcher (emitOnError)="kitErrors = kitErrors + 1" />
  `,
  standalone: false,
  jit: true,
})
class HostComponent {
  src = 'https://cdn.example.com/a.png';
  fallback = FALLBACK_IMAGE;
  errors = 0;
  kitErrors = 0;
}

describe('ImageErrCatcherDirective', () => {
  // The fallback is set before the first change detection, so the directive has it from the start.
  // The schema lets the template use ion-img, which is not registered here, and bind its src.
  const setup = (fallback?: string) => {
    TestBed.configureTestingModule({
      declarations: [HostComponent, ImageErrCatcherDirective],
      schemas: [CUSTOM_ELEMENTS_SCHEMA],
    });
    const fixture = TestBed.createComponent(HostComponent);
    if (fallback) fixture.componentInstance.fallback = fallback;
    fixture.detectChanges();
    const img: HTMLImageElement = fixture.nativeElement.querySelector('img');
    const fail = () => img.dispatchEvent(new Event('error'));
    return { fixture, host: fixture.componentInstance, img, fail };
  };

  it.each([
    ['the default fallback', undefined, FALLBACK_IMAGE],
    ['a bound fallback', 'assets/images/missing.png', 'assets/images/missing.png'],
  ])('swaps to %s once, and a failing fallback is not retried', (_, bound, expected) => {
    const { host, img, fail } = setup(bound);

    fail();
    expect(img.getAttribute('src')).toBe(expected);
    expect(host.errors).toBe(1);

    // By now the src attribute equals the fallback, so the handler returns early and the counter
    // stays at 1.
    fail();
    fail();
    expect(img.getAttribute('src')).toBe(expected);
    expect(host.errors).toBe(1);
  });

  it('tries a newly bound source and swaps again when it fails', () => {
    const { fixture, host, img, fail } = setup();
    fail();

    // Angular compares with the value it last bound, a.png, not with the fallback the directive
    // wrote, so the new address reaches the element and its failure counts as a fresh one.
    host.src = 'https://cdn.example.com/b.png';
    fixture.detectChanges();
    expect(img.getAttribute('src')).toBe('https://cdn.example.com/b.png');

    fail();
    expect(img.getAttribute('src')).toBe(FALLBACK_IMAGE);
    expect(host.errors).toBe(2);
  });

  it("also catches the kit's picture element, which holds its source only as a property", () => {
    const { fixture, host } = setup();
    const kitImg = fixture.nativeElement.querySelector('ion-img') as HTMLElement & { src: string };
    // The unregistered element has no src attribute, so the directive has to read the property.
    // The second event finds the fallback there and is ignored, leaving the counter at 1.
    kitImg.dispatchEvent(new CustomEvent('ionError'));
    kitImg.dispatchEvent(new CustomEvent('ionError'));
    expect(kitImg.src).toBe(FALLBACK_IMAGE);
    expect(host.kitErrors).toBe(1);
  });
});
