import { Provider } from '@angular/core';

import { AudioPlaybackAdapter, AudioPlayer, AudioPlayerOptions } from '../app/core/platform/audio-playback.adapter';

export class FakeAudioPlayer implements AudioPlayer {
  playing = false;
  plays = 0;
  stops = 0;

  constructor(
    readonly src: string,
    readonly options: AudioPlayerOptions,
  ) {}

  play(): void {
    this.playing = true;
    this.plays++;
  }

  stop(): void {
    this.playing = false;
    this.stops++;
  }
}

/** Keeps every player it made; `last` is the one in use. */
export class FakeAudioPlayback {
  readonly players: FakeAudioPlayer[] = [];

  create(src: string, options: AudioPlayerOptions): AudioPlayer {
    const player = new FakeAudioPlayer(src, options);
    this.players.push(player);
    return player;
  }

  get last(): FakeAudioPlayer {
    const player = this.players.at(-1);
    if (!player) throw new Error('no player was made');
    return player;
  }

  get providers(): Provider[] {
    return [{ provide: AudioPlaybackAdapter, useValue: this }];
  }
}
