/*
 * Checks the audio player with the media element's methods stubbed, so nothing has to sound: first
 * the options and the rewind, then that a failed start never reaches the caller.
 */
import { AudioPlaybackAdapter } from './audio-playback.adapter';

describe('AudioPlaybackAdapter', () => {
  afterEach(() => vi.restoreAllMocks());

  it('sets the sound up as asked and rewinds it on stop', () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined);
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    const player = new AudioPlaybackAdapter().create('/assets/audio/call.mp3', { loop: true, muted: true });

    player.play();
    expect(player.playing).toBe(true);
    player.stop();

    expect(player.playing).toBe(false);
    expect(pause).toHaveBeenCalledTimes(1);
    // The player keeps its element private; the spy's recorded `this` gives access to it.
    const element = pause.mock.contexts[0] as HTMLAudioElement;
    expect(element).toMatchObject({ loop: true, muted: true, currentTime: 0 });
    expect(element.src).toContain('/assets/audio/call.mp3');
  });

  it.each([
    ['refuses to start', () => Promise.reject(new DOMException('no source', 'NotSupportedError'))],
    [
      'has no media support',
      () => {
        // Thrown at once rather than as a rejection, so this takes the player's `catch` block, not
        // its promise handler.
        throw new Error('Not implemented');
      },
    ],
  ])('stays quiet when the sound %s', async (_case, play) => {
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(play);
    const player = new AudioPlaybackAdapter().create('/missing.mp3', { loop: false, muted: false });

    expect(() => player.play()).not.toThrow();
    await Promise.resolve();
    // `playing` follows the request, not the outcome.
    expect(player.playing).toBe(true);
  });
});
