import { VoiceCredentials } from '@app/models';
import { OutputDevice, VoiceDevice, VoiceDeviceFactory } from '../platform/voice-device.adapter';

/** What the engine lends its device: the handlers of its calls and a way to show the device's errors. */
interface CallDeviceHooks {
  /** Registers the engine's call handlers on a device that was just set up. */
  attach(device: VoiceDevice): void;
  showError(message: string): void;
}

/**
 * The engine's one voice device: set up anew with each set of credentials, reused while it is
 * registered, and holding credentials that came during a call until the engine is idle.
 */
export class CallDevice {
  private device: VoiceDevice | null = null;
  /** Raised by every set-up and destroy, so a device that arrives late for its set-up is dropped. */
  private setUpRound = 0;
  /** The device has registered since its set-up and has reported no error since. */
  private registered = false;
  /** A device of this account has registered: calls can be placed. */
  private ready = false;
  /** Credentials that came while a call was up; the device is set up with them once idle. */
  private postponed: VoiceCredentials | null = null;

  constructor(
    private readonly createDevice: VoiceDeviceFactory,
    private readonly hooks: CallDeviceHooks,
  ) {}

  get current(): VoiceDevice | null {
    return this.device;
  }

  get isReady(): boolean {
    return this.ready;
  }

  /** A registered device can be reused, so no new credentials are needed. */
  get isRegistered(): boolean {
    return this.device !== null && this.registered;
  }

  /** Keeps the credentials for when no call is up; newer ones take their place. */
  postpone(credentials: VoiceCredentials): void {
    this.postponed = credentials;
  }

  /** The credentials that waited for the calls to end, handed out once. */
  takePostponed(): VoiceCredentials | null {
    const postponed = this.postponed;
    this.postponed = null;
    return postponed;
  }

  /** Sets a device up with the credentials' token in place of the one there is. */
  setUp(credentials: VoiceCredentials): void {
    this.postponed = null;
    this.destroy();
    const round = this.setUpRound;
    this.createDevice(credentials.token, { closeProtection: true, allowIncomingWhileBusy: true }).then(
      (device) => {
        if (round !== this.setUpRound) {
          device.destroy();
          return;
        }
        this.device = device;
        this.watchRegistration(device);
        this.hooks.attach(device);
        device.disableIncomingSound();
        if (device.isOutputSelectionSupported) {
          console.log('Audio selection supported');
        }
      },
      // Only the message: whatever the client failed on, the token stays out of the console.
      (error: unknown) => console.error(`Twilio Device Error: ${(error as Error | null)?.message ?? error}`),
    );
  }

  /** Ends the device with every handler on it; a set-up still under way is dropped when it arrives. */
  destroy(): void {
    this.setUpRound++;
    this.registered = false;
    this.device?.destroy();
    this.device = null;
  }

  /** Ends the device and forgets the account's credentials: the next account starts from nothing. */
  forget(): void {
    this.postponed = null;
    this.ready = false;
    this.destroy();
  }

  private watchRegistration(device: VoiceDevice): void {
    device.on('registered', () => {
      console.log('Twilio Device Ready!');
      this.ready = true;
      this.registered = true;
    });
    device.on('error', ({ message }) => {
      this.hooks.showError(message);
      console.error(`Twilio Device Error: ${message}`);
      // The next connection sets a device up again, once no call is up.
      this.registered = false;
    });
  }
}

/** Marks the selected output devices in a selection list; nothing without a list. */
export function markSelectedDevices(
  selectList: HTMLSelectElement | undefined,
  selectedDevices: ReadonlySet<OutputDevice>,
): void {
  if (!selectList) {
    return;
  }
  const selected = new Set([...selectedDevices].map((device) => device.deviceId));
  for (const option of Array.from(selectList.options)) {
    option.selected = selected.has(option.value);
  }
}
