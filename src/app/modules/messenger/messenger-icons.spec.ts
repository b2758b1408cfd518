/*
 * Makes the messenger area's module in a test injector whose icon service is a recording stub,
 * then checks which registrations ran and in what order.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { IconService } from '@app/core/services/_icon.service';
import { provideAppStore } from '@app/store/provide-app-store';
import { provideFakePush } from '@testing/fake-push-notifications.adapter';
import { MessengerModule } from './messenger.module';

describe('the messenger area icons', () => {
  it('registers the three icon sets in order as the area loads, before its shell is made', () => {
    const calls: string[] = [];
    // Each stub method pushes its own name when called, so the array keeps the order of the calls.
    const record = (name: string) => () => void calls.push(name);
    TestBed.configureTestingModule({
      imports: [MessengerModule],
      providers: [
        provideAppStore({ metaReducers: [] }),
        provideRouter([]),
        provideFakePush(),
        {
          provide: IconService,
          useValue: {
            registerFacebookIcons: record('facebook icons'),
            registerECommerceIcons: record('e-commerce icons'),
            registerMessengerLayoutIcons: record('layout icons'),
          },
        },
      ],
    });
    // No component is rendered here, so the recorded names come from injecting the module and not
    // from a screen.
    TestBed.inject(MessengerModule);
    expect(calls).toEqual(['facebook icons', 'e-commerce icons', 'layout icons']);
  });
});
