/*
 * Drives the demo device with fake timers, since its registration, answers and failures all come
 * from timeouts. Handlers collect what the device reports, and each test compares that list with
 * the calls placed, hung up or commanded. The last test feeds `command` malformed input and then a
 * valid caller, to show that the device still works afterwards.
 */
import { MALFORMED_VALUES } from '@testing/malformed-values';
import { DemoVoiceDevice } from './demo-voice-device';

describe('DemoVoiceDevice', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('registers, answers a placed call after a moment and ends it on request', () => {
    const device = new DemoVoiceDevice();
    const seen: string[] = [];
    device.on('registered', () => seen.push('registered'));
    device.on('connect', (call) => seen.push(`connect ${call.parameters['To']}`));
    device.on('disconnect', () => seen.push('disconnect'));

    // Registration waits for a zero timeout, so handlers attached after construction still hear
    // it.
    vi.advanceTimersByTime(0);
    device.connect({ To: '+15550100' });
    // The answer is due at 1000 ms: at 999 only the registration has been seen, and one more
    // millisecond connects the call.
    vi.advanceTimersByTime(999);
    expect(seen).toEqual(['registered']);
    vi.advanceTimersByTime(1);
    expect(device.activeCall?.parameters['CallSid']).toMatch(/^CA-demo-/);
    device.disconnectAll();

    expect(seen).toEqual(['registered', 'connect +15550100', 'disconnect']);
    expect(device.activeCall).toBeNull();
  });

  it('places nothing once hung up before the answer, and reports nothing after destroy', () => {
    const device = new DemoVoiceDevice();
    const seen: string[] = [];
    device.on('connect', () => seen.push('connect'));
    device.connect({ To: '+15550100' });
    // Hanging up clears the answer timer, and with no current call there is no `disconnect`
    // either.
    device.disconnectAll();
    vi.advanceTimersByTime(2000);
    device.destroy();
    device.connect({ To: '+15550101' });
    vi.advanceTimersByTime(2000);
    expect(seen).toEqual([]);
  });

  it('leaves a call unanswered on request, reporting nothing when it is hung up', () => {
    const device = new DemoVoiceDevice();
    const seen: string[] = [];
    device.on('connect', () => seen.push('connect'));
    device.on('disconnect', () => seen.push('disconnect'));
    // The request holds for one call only: the first rings on, the second is answered after its
    // 1000 ms, which gives the single `connect` below.
    device.command({ action: 'no-answer' });

    device.connect({ To: '+15550100' });
    vi.advanceTimersByTime(60_000);
    device.disconnectAll();
    device.connect({ To: '+15550101' });
    vi.advanceTimersByTime(1000);

    expect(seen).toEqual(['connect']);
  });

  it('takes only well-formed commands from the backend: no throw and no ring for anything else', () => {
    const device = new DemoVoiceDevice();
    const callers: (string | undefined)[] = [];
    device.on('incoming', (call) => callers.push(call.parameters['From']));
    const junk: unknown[] = [
      ...MALFORMED_VALUES,
      { action: 'incoming' },
      { action: 'incoming', from: '' },
      { action: 'incoming', from: 15550100001 },
      { action: 'incoming', from: '<img src=x onerror=alert(1)>' },
      { action: 'incoming', from: ['+15550100001'] },
      { action: 'ring', from: '+15550100001' },
      { action: 'hangup', from: { toString: () => '+15550100001' } },
    ];

    for (const command of junk) {
      expect(() => device.command(command)).not.toThrow();
    }
    device.command({ action: 'incoming', from: '+15550100001' });
    // A caller that is present but no number drops the whole command; it is not taken as a hang-up
    // without a caller, which would end the current call.
    device.command({ action: 'hangup', from: 42 });

    expect(callers).toEqual(['+15550100001']);
    // The valid caller only rings; a call becomes active when it is answered.
    expect(device.activeCall).toBeNull();
  });
});
