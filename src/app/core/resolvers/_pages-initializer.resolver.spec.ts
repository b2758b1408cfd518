/*
 * Checks that resolving dispatches the four start-up actions in a fixed order, against a stub
 * store that records action types only.
 */
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';

import { PagesInitializerResolver } from './_pages-initializer.resolver';

describe('PagesInitializerResolver', () => {
  it('starts the four signed-in loads in order and returns at once', () => {
    const dispatched: string[] = [];
    TestBed.configureTestingModule({
      providers: [{ provide: Store, useValue: { dispatch: (a: { type: string }) => dispatched.push(a.type) } }],
    });
    // Undefined, not a promise or an observable, so the router has nothing to wait for.
    expect(TestBed.inject(PagesInitializerResolver).resolve()).toBeUndefined();
    expect(dispatched).toEqual([
      '[USER] load user info [...]',
      '[BUSINESS] load business info [...]',
      '[LOCATIONS] load business locations [...]',
      '[MESSENGER] socket init',
    ]);
  });
});
