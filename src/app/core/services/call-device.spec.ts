/*
 * Runs CallDevice against a factory whose promise rejects with an error that carries the token as
 * an extra property. The exact list of console calls proves that the message alone is printed.
 */
import { settle } from '@testing/effect-output';
import { CallDevice } from './call-device';

describe('CallDevice', () => {
  afterEach(() => vi.restoreAllMocks());

  it('writes only the message of a failed set-up, never the token it carried, and stays without a device', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const hooks = { attach: vi.fn(), showError: vi.fn() };
    const failure = Object.assign(new Error('AccessTokenInvalid'), { token: 'secret-voice-token' });
    const device = new CallDevice(() => Promise.reject(failure), hooks);

    device.setUp({ token: 'secret-voice-token' });
    // The rejection reaches the error handler only after setUp has returned.
    await settle();

    expect(error.mock.calls).toEqual([['Twilio Device Error: AccessTokenInvalid']]);
    expect(device.current).toBeNull();
    expect(device.isReady).toBe(false);
    expect(hooks.attach).not.toHaveBeenCalled();
  });
});
