import { Store } from '@ngrx/store';
import { Observable, combineLatest, filter, map, withLatestFrom } from 'rxjs';

import { Location, User } from '@app/models';
import { FromStore } from '@app/store/selectors';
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

/**
 * What the ringtone follows: the active location (as found when its id last changed) and the
 * signed-in user, whenever either changes and both are there. An id that no location has
 * delivers nothing.
 */
export function ringtoneSettings(store: Store): Observable<[Location, User]> {
  const location$ = store.select(FromStore.getActiveLocationId).pipe(
    withLatestFrom(store.select(FromStore.getLocations)),
    map(([id, locations]) => locations?.find((location) => location._id === id) ?? null),
  );
  return combineLatest([location$, store.select(FromStore.getUser)]).pipe(
    filter((pair): pair is [Location, User] => !!pair[0] && !!pair[1]),
  );
}
