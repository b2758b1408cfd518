import { Injectable } from '@angular/core';

export interface AudioPlayerOptions {
  loop: boolean;
  muted: boolean;
}

/** One sound, played from its start or paused and rewound. */
export interface AudioPlayer {
  readonly src: string;
  /** True from `play` until `stop`, whether or not the sound could be loaded. */
  readonly playing: boolean;
  play(): void;
  stop(): void;
}

class HtmlAudioPlayer implements AudioPlayer {
  private readonly element: HTMLAudioElement;
  private isPlaying = false;

  constructor(
    readonly src: string,
    { loop, muted }: AudioPlayerOptions,
  ) {
    this.element = new Audio(src);
    this.element.loop = loop;
    this.element.muted = muted;
  }

  get playing(): boolean {
    return this.isPlaying;
  }

  play(): void {
    this.isPlaying = true;
    // A sound that fails to load, or that the browser will not start without a gesture, stays silent.
    try {
      void this.element.play()?.catch(() => undefined);
    } catch {
      // Web views without media support.
    }
  }

  stop(): void {
    this.isPlaying = false;
    try {
      this.element.pause();
      this.element.currentTime = 0;
    } catch {
      // As above.
    }
  }
}

// Sound playback through the web view's audio element.
@Injectable({ providedIn: 'root' })
export class AudioPlaybackAdapter {
  create(src: string, options: AudioPlayerOptions): AudioPlayer {
    return new HtmlAudioPlayer(src, options);
  }
}
