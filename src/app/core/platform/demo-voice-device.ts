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

  cancel(): void {
    for (const handler of [...this.cancelHandlers]) handler();
  }
}

/** What the local backend can ask of the demo device: a caller rings or gives up, the next call fails or rings on. */
type DemoVoiceCommand =
  | { action: 'incoming'; from: string }
  | { action: 'hangup'; from?: string }
  | { action: 'fail-connect' }
  | { action: 'no-answer' };

const DEMO_CONNECT_FAILED_TEXT = 'The demo call could not be connected';

/** A caller's number as the local backend sends it: digits, with "+" in front or not. */
const CALLER_NUMBER = /^\+?\d{3,15}$/;
const isCallerNumber = (value: unknown): value is string => typeof value === 'string' && CALLER_NUMBER.test(value);

/**
 * What the socket brought, read as a command; anything else (no object, an unknown action, a
 * caller that is no number) is none, as the app drops malformed events of the real device.
 */
function demoVoiceCommandOf(raw: unknown): DemoVoiceCommand | null {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    return null;
  }
  const { action, from } = raw as Record<string, unknown>;
  switch (action) {
    case 'incoming':
      return isCallerNumber(from) ? { action, from } : null;
    case 'hangup':
      if (from === undefined) return { action };
      return isCallerNumber(from) ? { action, from } : null;
    case 'fail-connect':
    case 'no-answer':
      return { action };
    default:
      return null;
  }
}

/**
 * A voice device for the local backend: it registers at once and answers every placed call
 * after a moment, without reaching any voice service. Callers come only through `command`.
 */
export class DemoVoiceDevice implements VoiceDevice {
  private readonly listeners = new VoiceDeviceListeners();
  private current: VoiceCall | null = null;
  /** Incoming calls not yet answered or ended, by caller. */
  private readonly ringing = new Map<string, DemoCall>();
  private timer: ReturnType<typeof setTimeout> | null = null;
  private failNext = false;
  private unansweredNext = false;
  private destroyed = false;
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
    if (this.failNext) {
      this.failNext = false;
      this.timer = setTimeout(() => {
        this.listeners.emit('error', { message: DEMO_CONNECT_FAILED_TEXT });
        this.listeners.emit('disconnect', call);
      }, 500);
      return;
    }
    if (this.unansweredNext) {
      // Nobody picks up; as with the real client, hanging up reports nothing for it.
      this.unansweredNext = false;
      return;
    }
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
    this.destroyed = true;
    this.listeners.clear();
    this.ringing.clear();
    this.current = null;
  }

  answer(call: VoiceCall): void {
    this.forgetRinging(call);
    this.current = call;
    this.listeners.emit('connect', call);
  }

  end(call: VoiceCall): void {
    this.forgetRinging(call);
    if (this.current === call) this.current = null;
    this.listeners.emit('disconnect', call);
  }

  /** A command of the local backend; a destroyed device takes none, and a malformed one is dropped. */
  command(raw: unknown): void {
    const command = demoVoiceCommandOf(raw);
    if (this.destroyed || !command) return;
    switch (command.action) {
      case 'incoming': {
        const call = new DemoCall({ From: command.from, CallSid: `CA-demo-in-${lastId + 1}` }, this);
        this.ringing.set(command.from, call);
        this.listeners.emit('incoming', call);
        break;
      }
      case 'hangup':
        this.callerHangsUp(command.from);
        break;
      case 'fail-connect':
        this.failNext = true;
        break;
      case 'no-answer':
        this.unansweredNext = true;
        break;
    }
  }

  /** A caller that still rings gives up; one on the line ends the call. */
  private callerHangsUp(from: string | undefined): void {
    const ringing = from ? this.ringing.get(from) : undefined;
    if (ringing) {
      this.ringing.delete(from!);
      ringing.cancel();
      return;
    }
    const current = this.current;
    if (current && (!from || current.parameters['From'] === from || current.parameters['To'] === from)) {
      this.end(current);
    }
  }

  private forgetRinging(call: VoiceCall): void {
    for (const [from, waiting] of this.ringing) {
      if (waiting === call) this.ringing.delete(from);
    }
  }
}
