import { Injectable, inject } from '@angular/core';
import { CanMatch } from '@angular/router';

import { ConfigService } from '../services/_config.service';

// The call screens exist only in non-production builds.
@Injectable({ providedIn: 'root' })
export class NotProdEnvGuard implements CanMatch {
  private readonly config = inject(ConfigService);

  canMatch(): boolean {
    return !this.config.prod;
  }
}
