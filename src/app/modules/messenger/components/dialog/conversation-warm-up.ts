import { Injector, NgZone, afterNextRender, inject } from '@angular/core';
import { MatIconRegistry } from '@angular/material/icon';

import { ValidatorsService } from '@app/core/services/_validators.service';

type IdleWindow = Window & { requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number };

/** How long the warm-up waits for an idle moment at most. */
const IDLE_TIMEOUT_MS = 2000;

/** The composer's pictures that come as files. */
const COMPOSER_SVG_ICONS = ['stop-word', 'stop-word-active'];

/**
 * What the conversation screen makes on first use, some tens of milliseconds on a phone: the
 * link finder's tables of the bubbles and the composer's picture files. Made once the page is
 * idle, they are ready before the first conversation opens instead of holding up its first draw.
 */
export function warmUpConversation(injector: Injector): void {
  const icons = injector.get(MatIconRegistry);
  injector.get(NgZone).runOutsideAngular(() => {
    const run = () => {
      ValidatorsService.parseUrl('https://example.com', true);
      // The registry keeps each file once fetched; a failure is tried again on use.
      COMPOSER_SVG_ICONS.forEach((name) => icons.getNamedSvgIcon(name).subscribe({ error: () => undefined }));
    };
    const idle = (window as IdleWindow).requestIdleCallback;
    if (idle) {
      idle(run, { timeout: IDLE_TIMEOUT_MS });
    } else {
      setTimeout(run, IDLE_TIMEOUT_MS);
    }
  });
}

/** Schedules the warm-up for after the next draw; call it where injection is open (a constructor). */
export function warmUpConversationLater(): void {
  const injector = inject(Injector);
  afterNextRender(() => warmUpConversation(injector), { injector });
}
