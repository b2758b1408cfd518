import { Provider } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';

/** The router as screens and effects read it: an address, its navigation ends and the two ways to go. */
export class RouterStub {
  url = '/messenger';
  readonly events = new Subject<unknown>();
  readonly navigate = vi.fn(async (_commands: unknown[], _extras?: unknown) => true);
  readonly navigateByUrl = vi.fn(async (url: string) => {
    this.go(url);
    return true;
  });

  /** A navigation to `url` ends. */
  go(url: string): void {
    this.url = url;
    this.events.next(new NavigationEnd(1, url, url));
  }
}

export function provideRouterStub(router = new RouterStub()): Provider {
  return { provide: Router, useValue: router };
}
