import { DemoVoiceDevice } from './demo-voice-device';
import type { VoiceDevice, VoiceDeviceOptions } from './voice-device.interface';

// The local build talks to the local backend only, so its calls are the demo device's.
export async function createVoiceDevice(_token: string, _options: VoiceDeviceOptions): Promise<VoiceDevice> {
  return new DemoVoiceDevice();
}
