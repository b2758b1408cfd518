import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { Subscription } from 'rxjs';

// The screen kit's platform: its ready signal and the hardware back button.
@Injectable({ providedIn: 'root' })
export class HardwareBackButtonAdapter {
  private readonly platform = inject(Platform);

  ready(): Promise<unknown> {
    return this.platform.ready();
  }

  // No priority of its own and no take-over: the kit's own back handling still runs.
  subscribe(handler: () => void): Subscription {
    return this.platform.backButton.subscribe(() => handler());
  }

  // A handler above the app's own, for a screen that decides alone where the button leads.
  subscribeWithPriority(priority: number, handler: () => void): Subscription {
    return this.platform.backButton.subscribeWithPriority(priority, () => handler());
  }
}
