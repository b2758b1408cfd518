import type { Call, Device } from '@twilio/voice-sdk';

import { OutputDevice, VoiceCall, VoiceDevice, VoiceDeviceEvents, VoiceErrorEvent } from './voice-device.interface';
import { VoiceDeviceListeners } from './voice-device-events';

let lastCallId = 0;

/** One call asked of the SDK; `dropped` once all calls were ended before it was answered. */
interface Placing {
  dropped: boolean;
}

class SdkVoiceCall implements VoiceCall {
  readonly id = `call-${++lastCallId}`;

  constructor(private readonly call: Call) {}

  get parameters(): Readonly<Record<string, string | undefined>> {
    return this.call.parameters ?? {};
  }

  accept(): void {
    this.call.accept();
  }

  reject(): void {
    this.call.reject();
  }

  mute(shouldMute: boolean): void {
    this.call.mute(shouldMute);
  }

  on(event: 'cancel', handler: () => void): void {
    this.call.on(event, handler);
  }
}

const toErrorEvent = (error: unknown): VoiceErrorEvent => ({
  message: (error as { message?: unknown } | null)?.message?.toString() ?? String(error),
});

const toOutputDevices = (devices: Set<MediaDeviceInfo> | undefined): ReadonlySet<OutputDevice> =>
  new Set([...(devices ?? [])].map(({ deviceId, label }) => ({ deviceId, label })));

/**
 * The SDK's device in the engine's shape. The SDK reports a call's answer and end on the call
 * itself; here they become the device's `connect` and `disconnect`, and each call gets an id.
 */
export class SdkVoiceDevice implements VoiceDevice {
  private readonly listeners = new VoiceDeviceListeners();
  private readonly calls = new WeakMap<Call, SdkVoiceCall>();
  private active: SdkVoiceCall | null = null;
  /** Placed calls not yet answered, settled or not: `disconnectAll` drops them. */
  private readonly unanswered = new Set<Placing>();

  constructor(private readonly device: Device) {
    device.on('registered', () => this.listeners.emit('registered'));
    device.on('error', (error: unknown) => this.listeners.emit('error', toErrorEvent(error)));
    device.on('incoming', (call: Call) => this.listeners.emit('incoming', this.track(call)));
    device.audio?.on('deviceChange', () => this.listeners.emit('audioDeviceChange'));
    // Incoming calls are reported only to a registered device.
    device.register().catch((error: unknown) => this.listeners.emit('error', toErrorEvent(error)));
  }

  get activeCall(): VoiceCall | null {
    return this.active;
  }

  get isOutputSelectionSupported(): boolean {
    return this.device.audio?.isOutputSelectionSupported ?? false;
  }

  get speakerDevices(): ReadonlySet<OutputDevice> {
    return toOutputDevices(this.device.audio?.speakerDevices.get());
  }

  get ringtoneDevices(): ReadonlySet<OutputDevice> {
    return toOutputDevices(this.device.audio?.ringtoneDevices.get());
  }

  on<E extends keyof VoiceDeviceEvents>(event: E, handler: VoiceDeviceEvents[E]): void {
    this.listeners.on(event, handler);
  }

  /**
   * A placed call dropped before it was answered is ended and never reported: the engine has
   * ended it already, and a late report would end the call placed after it.
   */
  connect(params: { To: string }): void {
    const placing: Placing = { dropped: false };
    this.unanswered.add(placing);
    this.device.connect({ params }).then(
      (call) => {
        if (placing.dropped) {
          call.disconnect();
          return;
        }
        call.on('accept', () => this.unanswered.delete(placing));
        this.track(call, placing);
      },
      (error: unknown) => {
        this.unanswered.delete(placing);
        if (!placing.dropped) {
          this.listeners.emit('error', toErrorEvent(error));
        }
      },
    );
  }

  disconnectAll(): void {
    for (const placing of this.unanswered) {
      placing.dropped = true;
    }
    this.unanswered.clear();
    this.device.disconnectAll();
  }

  disableIncomingSound(): void {
    this.device.audio?.incoming(false);
  }

  destroy(): void {
    // Handlers go first: the calls that the SDK ends while it shuts down report to no one.
    this.listeners.clear();
    this.active = null;
    this.device.destroy();
  }

  private track(call: Call, placing?: Placing): SdkVoiceCall {
    const known = this.calls.get(call);
    if (known) {
      return known;
    }
    const wrapped = new SdkVoiceCall(call);
    this.calls.set(call, wrapped);
    call.on('accept', () => {
      if (placing?.dropped) {
        return;
      }
      this.active = wrapped;
      this.listeners.emit('connect', wrapped);
    });
    call.on('disconnect', () => {
      if (this.active === wrapped) {
        this.active = null;
      }
      if (!placing?.dropped) {
        this.listeners.emit('disconnect', wrapped);
      }
    });
    return wrapped;
  }
}
