/*
 * Exposes the injected environment through getters that read it at each access, so a later change
 * to that object is seen.
 */
import { Injectable, inject } from '@angular/core';

import { ENVIRONMENT } from '@env/environment.token';

@Injectable({ providedIn: 'root' })
export class ConfigService {
  private readonly env = inject(ENVIRONMENT);

  get prod(): boolean {
    return this.env.production;
  }

  get apiUrl(): string {
    return `${this.env.apiUrl}/api`;
  }

  get baseApiUrl(): string {
    return this.env.apiUrl;
  }

  get socketUrl(): string {
    return this.env.socketUrl;
  }

  get s3Url(): string {
    return this.env.s3Config.domain;
  }

  get oneSignal(): { appId: string; projectId: string } {
    // Builds a new object per read, which keeps callers' writes out of the environment.
    return { appId: this.env.oneSignal.appId, projectId: this.env.oneSignal.projectId };
  }
}
