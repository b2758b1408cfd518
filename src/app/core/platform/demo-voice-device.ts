import type { OutputDevice, VoiceCall, VoiceDevice, VoiceDeviceEvents } from './voice-device.interface';
import { VoiceDeviceListeners } from './voice-device-events';

let lastId = 0;

class DemoCall implements VoiceCall {
  readonly id = `demo-call-${++lastId}`;
  private readonly cancelHandlers: (() => void)[] = [];

  constructor(
    readonly parameters: Readonly<Record<string, string | undefined>>,
    private readonly device: DemoVoiceDevice,
  ) {}

  accept(): void {
    this.device.answer(this);
  }

  reject(): void {
    this.device.end(this);
  }

  mute(_shouldMute: boolean): void {
    // Nothing is recorded or sent in the demo.
  }

  on(_event: 'cancel', handler: () => void): void {
    this.cancelHandlers.push(handler);
  }
}

/**
 * A voice device for the local backend: it registers at once and answers every placed call
 * after a moment, without reaching any voice service.
 */
export class DemoVoiceDevice implements VoiceDevice {
  private readonly listeners = new VoiceDeviceListeners();
  private current: VoiceCall | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  readonly isOutputSelectionSupported = false;
  readonly speakerDevices = new Set<OutputDevice>();
  readonly ringtoneDevices = new Set<OutputDevice>();

  constructor() {
    setTimeout(() => this.listeners.emit('registered'), 0);
  }

  get activeCall(): VoiceCall | null {
    return this.current;
  }

  on<E extends keyof VoiceDeviceEvents>(event: E, handler: VoiceDeviceEvents[E]): void {
    this.listeners.on(event, handler);
  }

  connect(params: { To: string }): void {
    const call = new DemoCall({ To: params.To, CallSid: `CA-demo-${lastId + 1}` }, this);
    this.timer = setTimeout(() => this.answer(call), 1000);
  }

  disconnectAll(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
    if (this.current) this.end(this.current);
  }

  disableIncomingSound(): void {
    // The engine rings with its own ringtone.
  }

  destroy(): void {
    if (this.timer) clearTimeout(this.timer);
    this.listeners.clear();
    this.current = null;
  }

  answer(call: VoiceCall): void {
    this.current = call;
    this.listeners.emit('connect', call);
  }

  end(call: VoiceCall): void {
    if (this.current === call) this.current = null;
    this.listeners.emit('disconnect', call);
  }
}
