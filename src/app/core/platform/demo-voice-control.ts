import io from 'socket.io-client';

import type { DemoVoiceCommand, DemoVoiceDevice } from './demo-voice-device';

/** The socket event with which the local backend's control route drives the demo device. */
export const DEMO_VOICE_EVENT = 'demo-voice';

/**
 * Lets the local backend drive a demo device over a socket of its own, which ends with the
 * device: a device of a signed-out account hears nothing more.
 */
export function listenToLocalBackend(device: DemoVoiceDevice, socketUrl: string): DemoVoiceDevice {
  const socket = io(socketUrl, { transports: ['websocket'], forceNew: true });
  socket.on(DEMO_VOICE_EVENT, (command: DemoVoiceCommand) => device.command(command));
  const destroy = device.destroy.bind(device);
  device.destroy = () => {
    socket.close();
    destroy();
  };
  return device;
}
