import { CallStatistics, TwilioEvent } from '@app/models';
import { callDuration } from '../utils/call-duration.util';
import { VoiceCall } from '../platform/voice-device.adapter';
import { CallClock } from './call-clock';
import { CallState } from './call-state';

/**
 * The duration counter of the connected call and the report of its result: only a connected
 * call that the user placed reports, once, when it ends.
 */
export class CallTracking {
  /** The connected call being counted. */
  private tracked: VoiceCall | null = null;

  constructor(
    private readonly state: CallState,
    private readonly clock: CallClock,
    private readonly report: (callStatistics: CallStatistics) => void,
  ) {}

  get call(): VoiceCall | null {
    return this.tracked;
  }

  /** The call connected: its end reports. */
  track(call: VoiceCall): void {
    this.tracked = call;
  }

  /** Counts whole seconds from `from` with chained one-shot ticks; at most one runs. */
  count(from: number): void {
    this.clock.startCounting(from, (seconds) => this.state.duration.next(seconds));
  }

  /** Stops the counter, reports an outgoing call that was connected, and clears the call's numbers. */
  stop(): void {
    const duration = this.state.duration.value;
    console.log(`Call duration was - ${duration}`);
    const connected = this.tracked !== null;
    this.tracked = null;
    if (connected && this.state.callType.value === TwilioEvent.OUTGOING) {
      this.report({
        customerPhone: this.state.phone.value ?? '',
        callType: TwilioEvent.OUTGOING,
        message: `Outgoing call - ${callDuration(duration)}`,
        duration,
      });
    }
    this.clock.stopCounting();
    this.state.duration.next(0);
    this.state.phone.next(null);
    this.state.conference.next([]);
  }

  /** Stops the counter and lets the call go without a report. */
  forget(): void {
    this.tracked = null;
    this.clock.stopCounting();
  }
}
