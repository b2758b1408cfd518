import { environment } from '@env/environment';
import { listenToLocalBackend } from './demo-voice-control';
import { DemoVoiceDevice } from './demo-voice-device';
import type { VoiceDevice, VoiceDeviceOptions } from './voice-device.interface';

// The local build talks to the local backend only, so its calls are the demo device's, and the
// backend's control route plays the callers.
export async function createVoiceDevice(_token: string, _options: VoiceDeviceOptions): Promise<VoiceDevice> {
  return listenToLocalBackend(new DemoVoiceDevice(), environment.socketUrl);
}
