import { Injectable } from '@angular/core';

import { VoiceCredentials } from '../../models';

/**
 * Stand-in for the voice-call engine, which replaces this class: it only keeps the newest
 * voice token, so the business effects have their one call to make.
 */
@Injectable({ providedIn: 'root' })
export class TwilioService {
  private token: string | null = null;

  get voiceToken(): string | null {
    return this.token;
  }

  setDevice(credentials: VoiceCredentials): void {
    this.token = credentials.token;
  }
}
