import { VoiceCall } from '../platform/voice-device.adapter';

/**
 * The engine's calls in order of first arrival: incoming calls that ring or wait, and the
 * connected call. Each call's end is marked, so a second report of the same end changes nothing.
 */
export class CallQueue {
  private readonly calls = new Map<string, VoiceCall>();
  private readonly ended = new WeakSet<VoiceCall>();

  get size(): number {
    return this.calls.size;
  }

  /** The call waiting longest. */
  first(): VoiceCall | undefined {
    return this.calls.values().next().value;
  }

  /** A new call goes to the end; a call already in keeps its place. */
  add(call: VoiceCall): void {
    this.calls.set(call.id, call);
  }

  remove(call: VoiceCall): void {
    this.calls.delete(call.id);
  }

  /** Marks the call's end as handled; false when it already was. */
  markEnded(call: VoiceCall): boolean {
    if (this.ended.has(call)) {
      return false;
    }
    this.ended.add(call);
    return true;
  }

  clear(): void {
    this.calls.clear();
  }
}
