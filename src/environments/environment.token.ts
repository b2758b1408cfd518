import { InjectionToken } from '@angular/core';

import { environment } from './environment';
import { Environment } from './environment.model';

// Lets tests hand in other build settings; the app always gets the built record.
export const ENVIRONMENT = new InjectionToken<Environment>('ENVIRONMENT', {
  providedIn: 'root',
  factory: () => environment,
});
