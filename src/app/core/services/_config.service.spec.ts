/*
 * Checks what ConfigService derives from the environment and what it passes on. Each test builds
 * the service over the real environment with a few settings replaced.
 */
import { TestBed } from '@angular/core/testing';

import { ENVIRONMENT } from '@env/environment.token';
import { environment } from '@env/environment';
import { ConfigService } from './_config.service';

describe('ConfigService', () => {
  // The merge is shallow: a nested setting such as s3Config is replaced as a whole, so it must be
  // given complete.
  function make(over: Partial<typeof environment>): ConfigService {
    TestBed.configureTestingModule({
      providers: [{ provide: ENVIRONMENT, useValue: { ...environment, ...over } }],
    });
    return TestBed.inject(ConfigService);
  }

  it('appends /api to the backend address and keeps the bare address as baseApiUrl', () => {
    const config = make({ apiUrl: 'https://h' });
    expect(config.apiUrl).toBe('https://h/api');
    expect(config.baseApiUrl).toBe('https://h');
  });

  it('reads the rest of the settings as they stand', () => {
    const config = make({
      production: true,
      socketUrl: 'wss://s',
      s3Config: { domain: 'https://f' },
      oneSignal: { appId: 'a', projectId: 'p' },
    });
    expect(config.prod).toBe(true);
    expect(config.socketUrl).toBe('wss://s');
    expect(config.s3Url).toBe('https://f');
    expect(config.oneSignal).toEqual({ appId: 'a', projectId: 'p' });
    // Two reads give two objects, so a caller that writes into one changes neither the environment
    // nor the next read.
    expect(config.oneSignal).not.toBe(config.oneSignal);
  });
});
