/*
 * Tests the bridge between the voice SDK and the engine's device shape against small fake
 * emitters, with no network or audio. A test emits events on the fake device or call, as the SDK
 * would, and checks what the bridge reports through its own handlers. The order of steps matters
 * in the tests of placed calls: a call is wired up only once its `connect` promise has settled.
 */
import type { Device } from '@twilio/voice-sdk';

import { SdkVoiceDevice } from './sdk-voice-device';
import { VoiceCall } from './voice-device.interface';

type Listener = (...args: unknown[]) => void;

/** Just enough of an event emitter to stand in for the SDK's objects. */
class Emitter {
  private readonly listeners = new Map<string, Listener[]>();
  on(event: string, listener: Listener): this {
    // Builds a new array for each listener, so one added during an `emit` does not join the round
    // already running.
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }
  emit(event: string, ...args: unknown[]): void {
    for (const listener of this.listeners.get(event) ?? []) listener(...args);
  }
}

class SdkCall extends Emitter {
  constructor(readonly parameters: Record<string, string>) {
    super();
  }
  accept = vi.fn();
  reject = vi.fn();
  mute = vi.fn();
  /**
   * Ending a call reports `disconnect` on that call at once, so a bridge that passed on a dropped
   * call's end would show up in `seen`.
   */
  disconnect = vi.fn(() => this.emit('disconnect'));
}

class SdkDevice extends Emitter {
  /**
   * Both an emitter, for `deviceChange`, and the holder of the device lists, as the bridge uses
   * it.
   */
  readonly audio = Object.assign(new Emitter(), {
    incoming: vi.fn(),
    isOutputSelectionSupported: true,
    speakerDevices: { get: () => new Set([{ deviceId: 'a', label: 'Speaker', groupId: 'g' }]) },
    ringtoneDevices: { get: () => new Set<{ deviceId: string; label: string }>() },
  });
  /**
   * Has to return a promise, because the bridge's constructor chains a `catch` on it.
   */
  register = vi.fn(async () => undefined);
  connect = vi.fn(async (_options: unknown): Promise<SdkCall> => new SdkCall({}));
  disconnectAll = vi.fn();
  destroy = vi.fn(() => this.emit('destroyed'));
}

/**
 * Builds a bridge over a fresh fake and records connects and disconnects in `seen`, in order and
 * with their calls.
 */
function bridge() {
  const sdk = new SdkDevice();
  const device = new SdkVoiceDevice(sdk as unknown as Device);
  const seen: [string, VoiceCall?][] = [];
  device.on('connect', (call) => seen.push(['connect', call]));
  device.on('disconnect', (call) => seen.push(['disconnect', call]));
  return { sdk, device, seen };
}

describe('SdkVoiceDevice', () => {
  it('registers for incoming calls and passes on readiness and errors as plain records', () => {
    const { sdk, device } = bridge();
    const events: unknown[] = [];
    device.on('registered', () => events.push('registered'));
    device.on('error', (error) => events.push(error));

    sdk.emit('registered');
    // The code is there to be left out: the bridge passes on the message alone.
    sdk.emit('error', Object.assign(new Error('Access token expired'), { code: 20104 }));

    expect(sdk.register).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['registered', { message: 'Access token expired' }]);
  });

  it("reports an incoming call's answer and end on the device, as one call with a stable id", () => {
    const { sdk, device, seen } = bridge();
    const incoming: VoiceCall[] = [];
    device.on('incoming', (call) => incoming.push(call));
    const sdkCall = new SdkCall({ From: '+1001', CallSid: 'CA1' });

    sdk.emit('incoming', sdkCall);
    const [call] = incoming;
    call.accept();
    // Accepting only forwards to the SDK; the bridge reports `connect` when the SDK's call emits
    // `accept`, so the test emits it by hand.
    sdkCall.emit('accept');
    // Read now because the disconnect on the next line sets it back to null.
    const activeWhileConnected = device.activeCall;
    sdkCall.emit('disconnect');

    expect(call.parameters).toEqual({ From: '+1001', CallSid: 'CA1' });
    expect(sdkCall.accept).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([
      ['connect', call],
      ['disconnect', call],
    ]);
    expect(activeWhileConnected).toBe(call);
    expect(device.activeCall).toBeNull();
  });

  it('places a call with the To parameter and reports its answer; a failed placing is an error', async () => {
    const { sdk, device, seen } = bridge();
    const placed = new SdkCall({ CallSid: 'CA2' });
    sdk.connect.mockResolvedValueOnce(placed).mockRejectedValueOnce(new Error('Network'));
    const errors: unknown[] = [];
    device.on('error', (error) => errors.push(error));

    device.connect({ To: '+1002' });
    device.connect({ To: '+1003' });
    // Lets both placings settle first; an `accept` emitted earlier would find no listener on the
    // call and be lost.
    await Promise.resolve();
    await Promise.resolve();
    placed.emit('accept');

    expect(sdk.connect.mock.calls).toEqual([[{ params: { To: '+1002' } }], [{ params: { To: '+1003' } }]]);
    expect(seen.map(([event, call]) => [event, call?.parameters['CallSid']])).toEqual([['connect', 'CA2']]);
    expect(errors).toEqual([{ message: 'Network' }]);
  });

  it('ends a placed call dropped before its answer and never reports it, settled or not', async () => {
    const { sdk, device, seen } = bridge();
    const settled = new SdkCall({ CallSid: 'CA3' });
    const late = new SdkCall({ CallSid: 'CA4' });
    // Filled in by the promise below, so the test decides when the second placing settles.
    let settleLate: (call: SdkCall) => void = () => undefined;
    sdk.connect
      .mockResolvedValueOnce(settled)
      .mockReturnValueOnce(new Promise<SdkCall>((resolve) => (settleLate = resolve)));
    // Ends the settled call from within `disconnectAll`. The bridge marks its placings as dropped
    // before it calls the SDK, so this end is not reported.
    sdk.disconnectAll.mockImplementation(() => settled.emit('disconnect'));

    device.connect({ To: '+1002' });
    // The first call settles here and is tracked but unanswered, while the second is still pending
    // when everything is dropped.
    await Promise.resolve();
    device.connect({ To: '+1003' });
    device.disconnectAll();
    // A call that arrives after the drop is disconnected straight away and never tracked, so its
    // later `accept` reaches no one.
    settleLate(late);
    await Promise.resolve();
    await Promise.resolve();
    settled.emit('accept');
    late.emit('accept');

    expect(late.disconnect).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([]);
    expect(device.activeCall).toBeNull();
  });

  it('drops its handlers before the SDK device goes, so calls ended by it report to no one', () => {
    const { sdk, device, seen } = bridge();
    const sdkCall = new SdkCall({ From: '+1001' });
    sdk.emit('incoming', sdkCall);
    sdkCall.emit('accept');
    // The call ends while the SDK device is being destroyed; were the handlers cleared afterwards,
    // `seen` would also hold a `disconnect`.
    sdk.destroy.mockImplementation(() => sdkCall.emit('disconnect'));

    device.destroy();

    expect(sdk.destroy).toHaveBeenCalledTimes(1);
    expect(seen.map(([event]) => event)).toEqual(['connect']);
  });

  it("turns off the SDK's own ringing and reads its audio devices", () => {
    const { sdk, device } = bridge();
    const changes: string[] = [];
    device.on('audioDeviceChange', () => changes.push('change'));

    device.disableIncomingSound();
    sdk.audio.emit('deviceChange');

    expect(sdk.audio.incoming).toHaveBeenCalledExactlyOnceWith(false);
    expect(changes).toEqual(['change']);
    expect(device.isOutputSelectionSupported).toBe(true);
    // `groupId` is gone: the bridge copies only the id and label of each device.
    expect([...device.speakerDevices]).toEqual([{ deviceId: 'a', label: 'Speaker' }]);
    expect(device.ringtoneDevices.size).toBe(0);
  });
});
