import { Location, User } from '@app/models';
import { AudioPlaybackAdapter, AudioPlayer } from '../platform/audio-playback.adapter';

export const DEFAULT_RINGTONE = '/assets/audio/call.mp3';

/** The call engine's one ringtone: the shipped file until a location and a user set it. */
export class CallRingtone {
  private player: AudioPlayer;

  constructor(
    private readonly playback: AudioPlaybackAdapter,
    /** Where stored files are read from. */
    private readonly filesUrl: () => string,
  ) {
    this.player = playback.create(DEFAULT_RINGTONE, { loop: false, muted: false });
  }

  play(): void {
    this.player.play();
  }

  stop(): void {
    this.player.stop();
  }

  /** The location's own ringtone, looping, muted in silent mode; a ringing tone rings on with it. */
  follow(location: Location, user: User): void {
    const ringtone = location.voipSettings?.ringtone;
    const src = ringtone ? `${this.filesUrl()}/${ringtone}` : DEFAULT_RINGTONE;
    const previous = this.player;
    this.player = this.playback.create(src, { loop: true, muted: !!user.silentMode });
    if (previous.playing) {
      previous.stop();
      this.player.play();
    }
  }
}
