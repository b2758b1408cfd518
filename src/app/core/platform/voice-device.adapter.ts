/*
 * Supplies the device-creating function through an injection token, so a provider can put another
 * function in its place. The types are re-exported beside it.
 */
import { InjectionToken } from '@angular/core';

import { createVoiceDevice } from './voice-device.factory';
import { VoiceDeviceFactory } from './voice-device.interface';

export type {
  OutputDevice,
  VoiceCall,
  VoiceDevice,
  VoiceDeviceEvents,
  VoiceDeviceFactory,
  VoiceDeviceOptions,
  VoiceErrorEvent,
} from './voice-device.interface';

export const VOICE_DEVICE_FACTORY = new InjectionToken<VoiceDeviceFactory>('VOICE_DEVICE_FACTORY', {
  providedIn: 'root',
  // Hands over the function itself: injecting the token creates no device.
  factory: () => createVoiceDevice,
});
