import { ChangeDetectionStrategy, ChangeDetectorRef, Component, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { SuccessPageSettings } from '@app/models';

/** Tells that a signed-out operation worked; all its texts come with the navigation that opens it. */
@Component({
  selector: 'app-success',
  templateUrl: './success.component.html',
  styleUrl: './success.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class SuccessComponent {
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly cdr = inject(ChangeDetectorRef);

  // It comes through the navigation state, so any field may be missing.
  settings: Partial<SuccessPageSettings> | null = null;

  constructor() {
    inject(ActivatedRoute)
      .queryParamMap.pipe(takeUntilDestroyed())
      .subscribe(() => {
        // A navigation without a state keeps what an earlier one brought.
        const state = this.router.currentNavigation()?.extras.state;
        if (state) {
          this.settings = (state['settings'] as Partial<SuccessPageSettings> | undefined) ?? null;
          this.cdr.markForCheck();
        }
      });
  }

  open(route: string): void {
    void this.nav.navigateBack(route);
  }
}
