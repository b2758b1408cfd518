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

    vi.advanceTimersByTime(0);
    device.connect({ To: '+15550100' });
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
    device.disconnectAll();
    vi.advanceTimersByTime(2000);
    device.destroy();
    device.connect({ To: '+15550101' });
    vi.advanceTimersByTime(2000);
    expect(seen).toEqual([]);
  });
});
