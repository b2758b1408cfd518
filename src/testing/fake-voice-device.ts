import { Provider } from '@angular/core';

import {
  OutputDevice,
  VOICE_DEVICE_FACTORY,
  VoiceCall,
  VoiceDevice,
  VoiceDeviceEvents,
  VoiceDeviceOptions,
} from '../app/core/platform/voice-device.adapter';
import { VoiceDeviceListeners } from '../app/core/platform/voice-device-events';

let lastId = 0;

/** A call that records what the engine asks of it; `accept` has its device report it connected. */
export class FakeVoiceCall implements VoiceCall {
  readonly id = `fake-call-${++lastId}`;
  accepted = 0;
  rejected = 0;
  readonly mutes: boolean[] = [];
  private readonly cancelHandlers: (() => void)[] = [];
  /** Set by the device that reported or placed the call. */
  device: FakeVoiceDevice | null = null;

  constructor(readonly parameters: Readonly<Record<string, string | undefined>> = {}) {}

  accept(): void {
    this.accepted++;
    this.device?.emitConnect(this);
  }

  reject(): void {
    this.rejected++;
  }

  mute(shouldMute: boolean): void {
    this.mutes.push(shouldMute);
  }

  on(_event: 'cancel', handler: () => void): void {
    this.cancelHandlers.push(handler);
  }

  get cancelHandlerCount(): number {
    return this.cancelHandlers.length;
  }

  /** The caller gives up. */
  emitCancel(): void {
    for (const handler of [...this.cancelHandlers]) handler();
  }
}

/** An incoming call from `from` with a made-up CallSid. */
export const incomingCall = (from: string, callSid = `CA-in-${from}`) =>
  new FakeVoiceCall({ From: from, CallSid: callSid });

/**
 * A voice device that emits the events of the real one when told to. Placed calls wait in
 * `placed` until `emitConnect`; `disconnectAll` ends the connected call and the placed ones.
 */
export class FakeVoiceDevice implements VoiceDevice {
  destroyed = false;
  incomingSoundDisabled = false;
  isOutputSelectionSupported = false;
  disconnectAllCount = 0;
  activeCall: FakeVoiceCall | null = null;
  readonly placed: FakeVoiceCall[] = [];
  speakerDevices: ReadonlySet<OutputDevice> = new Set([{ deviceId: 'default', label: 'Speaker' }]);
  ringtoneDevices: ReadonlySet<OutputDevice> = new Set([{ deviceId: 'default', label: 'Speaker' }]);
  private readonly listeners = new VoiceDeviceListeners();

  constructor(
    readonly token: string,
    readonly options: VoiceDeviceOptions,
  ) {}

  on<E extends keyof VoiceDeviceEvents>(event: E, handler: VoiceDeviceEvents[E]): void {
    this.listeners.on(event, handler);
  }

  listenerCount(event: keyof VoiceDeviceEvents): number {
    return this.listeners.count(event);
  }

  connect({ To }: { To: string }): void {
    const call = new FakeVoiceCall({ To, CallSid: `CA-out-${this.placed.length + 1}` });
    call.device = this;
    this.placed.push(call);
  }

  disconnectAll(): void {
    this.disconnectAllCount++;
    const ending = [
      ...this.placed.filter((call) => call !== this.activeCall),
      ...(this.activeCall ? [this.activeCall] : []),
    ];
    this.placed.length = 0;
    for (const call of ending) this.emitDisconnect(call);
  }

  disableIncomingSound(): void {
    this.incomingSoundDisabled = true;
  }

  destroy(): void {
    this.destroyed = true;
    this.listeners.clear();
  }

  emitRegistered(): void {
    this.listeners.emit('registered');
  }

  emitError(message: string): void {
    this.listeners.emit('error', { message });
  }

  emitIncoming(call: FakeVoiceCall): void {
    call.device = this;
    this.listeners.emit('incoming', call);
  }

  emitConnect(call: FakeVoiceCall): void {
    this.activeCall = call;
    this.listeners.emit('connect', call);
  }

  emitDisconnect(call: FakeVoiceCall): void {
    if (this.activeCall === call) this.activeCall = null;
    const placedAt = this.placed.indexOf(call);
    if (placedAt >= 0) this.placed.splice(placedAt, 1);
    this.listeners.emit('disconnect', call);
  }

  emitAudioDeviceChange(): void {
    this.listeners.emit('audioDeviceChange');
  }
}

/** Hands out fake devices in place of the SDK and keeps every one it made. */
export class FakeVoiceDeviceFactory {
  readonly devices: FakeVoiceDevice[] = [];

  readonly create = async (token: string, options: VoiceDeviceOptions): Promise<VoiceDevice> => {
    const device = new FakeVoiceDevice(token, options);
    this.devices.push(device);
    return device;
  };

  /** The newest device; throws before the first set-up. */
  get last(): FakeVoiceDevice {
    const device = this.devices.at(-1);
    if (!device) throw new Error('no voice device was set up');
    return device;
  }

  get providers(): Provider[] {
    return [{ provide: VOICE_DEVICE_FACTORY, useValue: this.create }];
  }
}
