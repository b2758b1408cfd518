import type { VoiceDevice, VoiceDeviceOptions } from './voice-device.interface';

// The SDK and its bridge load only when a device is first set up, in a chunk of their own.
export async function createVoiceDevice(token: string, options: VoiceDeviceOptions): Promise<VoiceDevice> {
  const [{ Device }, { SdkVoiceDevice }] = await Promise.all([
    import('@twilio/voice-sdk'),
    import('./sdk-voice-device'),
  ]);
  return new SdkVoiceDevice(new Device(token, options));
}
