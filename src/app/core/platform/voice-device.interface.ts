/** One call as the engine sees it: an incoming call that rings, or a placed or accepted one. */
export interface VoiceCall {
  /** Assigned by the voice client, unique per call. */
  readonly id: string;
  /** Of these the engine reads `From` and `CallSid`. */
  readonly parameters: Readonly<Record<string, string | undefined>>;
  accept(): void;
  /** Declines a call that still rings; does nothing to a connected one. */
  reject(): void;
  mute(shouldMute: boolean): void;
  /** The caller gave up before the call was answered. */
  on(event: 'cancel', handler: () => void): void;
}

export interface VoiceErrorEvent {
  message: string;
}

export interface OutputDevice {
  deviceId: string;
  label: string;
}

export interface VoiceDeviceEvents {
  registered: () => void;
  error: (error: VoiceErrorEvent) => void;
  incoming: (call: VoiceCall) => void;
  /** An incoming call accepted or a placed call answered. */
  connect: (call: VoiceCall) => void;
  /** A call ended. */
  disconnect: (call: VoiceCall) => void;
  audioDeviceChange: () => void;
}

export interface VoiceDeviceOptions {
  /** Ask before the page is closed while a call is in progress. */
  closeProtection: boolean;
  /** Report incoming calls while a call is in progress. */
  allowIncomingWhileBusy: boolean;
}

/** What the call engine needs of the voice client's device. */
export interface VoiceDevice {
  on<E extends keyof VoiceDeviceEvents>(event: E, handler: VoiceDeviceEvents[E]): void;
  /** Places a call; it is reported through `connect` once answered. */
  connect(params: { To: string }): void;
  disconnectAll(): void;
  readonly activeCall: VoiceCall | null;
  /** The engine rings with its own ringtone. */
  disableIncomingSound(): void;
  readonly isOutputSelectionSupported: boolean;
  readonly speakerDevices: ReadonlySet<OutputDevice>;
  readonly ringtoneDevices: ReadonlySet<OutputDevice>;
  /** Ends the device together with every handler registered on it. */
  destroy(): void;
}

export type VoiceDeviceFactory = (token: string, options: VoiceDeviceOptions) => Promise<VoiceDevice>;
