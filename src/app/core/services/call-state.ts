import { BehaviorSubject } from 'rxjs';

import { TwilioEvent, TwilioMode } from '@app/models';

/** What the call screens read of the engine: one stream per member, each with its current value. */
export class CallState {
  /** The state of the current call. */
  readonly process = new BehaviorSubject<TwilioEvent | null>(null);
  /** The face of the call screens: CALL shows the in-call screen, anything else the dialer. */
  readonly mode = new BehaviorSubject<TwilioMode | null>(null);
  /** The number of the other party. */
  readonly phone = new BehaviorSubject<string | null>(null);
  /** The numbers added to the current call. */
  readonly conference = new BehaviorSubject<string[]>([]);
  readonly mute = new BehaviorSubject<boolean>(false);
  /** Whole seconds since the current call connected. */
  readonly duration = new BehaviorSubject<number>(0);
  /** The direction of the current call; it stays once the call has ended. */
  readonly callType = new BehaviorSubject<TwilioEvent | null>(null);

  /** The in-call screen shows the call in this state. */
  show(process: TwilioEvent): void {
    this.mode.next(TwilioMode.CALL);
    this.process.next(process);
  }

  /** A call with this number and direction comes up in this state. */
  begin(phone: string | null, process: TwilioEvent, callType: TwilioEvent): void {
    this.phone.next(phone);
    this.show(process);
    this.callType.next(callType);
  }

  /** No call on the screens; the direction and the duration stay. */
  reset(): void {
    this.mode.next(null);
    this.process.next(null);
    this.mute.next(false);
    this.phone.next(null);
    this.conference.next([]);
  }
}
