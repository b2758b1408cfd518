import io from 'socket.io-client';

import type { DemoVoiceDevice } from './demo-voice-device';

/** The socket namespace and event with which the local backend's demo route drives the device. */
const DEMO_VOICE_NAMESPACE = '/demo-voice';
const DEMO_VOICE_EVENT = 'demo-voice';

/**
 * Lets the local backend drive a demo device over a socket of its own, which ends with the
 * device: a device of a signed-out account hears nothing more.
 */
export function listenToLocalBackend(device: DemoVoiceDevice, socketUrl: string): DemoVoiceDevice {
  const socket = io(`${socketUrl}${DEMO_VOICE_NAMESPACE}`, {
    transports: ['websocket'],
    forceNew: true,
    query: { demoVoice: '1' },
  });
  socket.on(DEMO_VOICE_EVENT, (command: unknown) => device.command(command));
  const destroy = device.destroy.bind(device);
  device.destroy = () => {
    socket.close();
    destroy();
  };
  return device;
}
