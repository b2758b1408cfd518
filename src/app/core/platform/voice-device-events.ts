import { VoiceDeviceEvents } from './voice-device.interface';

type Handler = (...args: never[]) => void;

/** The handlers registered on one voice device; `clear` drops them all at once. */
export class VoiceDeviceListeners {
  private readonly handlers = new Map<keyof VoiceDeviceEvents, Set<Handler>>();

  on<E extends keyof VoiceDeviceEvents>(event: E, handler: VoiceDeviceEvents[E]): void {
    const set = this.handlers.get(event) ?? new Set<Handler>();
    set.add(handler);
    this.handlers.set(event, set);
  }

  emit<E extends keyof VoiceDeviceEvents>(event: E, ...args: Parameters<VoiceDeviceEvents[E]>): void {
    // A copy, so a handler that registers or clears does not disturb this round.
    for (const handler of [...(this.handlers.get(event) ?? [])]) {
      (handler as (...a: Parameters<VoiceDeviceEvents[E]>) => void)(...args);
    }
  }

  count(event: keyof VoiceDeviceEvents): number {
    return this.handlers.get(event)?.size ?? 0;
  }

  clear(): void {
    this.handlers.clear();
  }
}
