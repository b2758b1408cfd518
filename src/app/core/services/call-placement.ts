import { CallClock } from './call-clock';

/** A call the user placed that the device has not yet reported connected or ended, and the limit of its wait. */
export class CallPlacement {
  private placing = false;

  constructor(private readonly clock: CallClock) {}

  get active(): boolean {
    return this.placing;
  }

  /** `onGiveUp` runs if the call is still being placed once the limit is over. */
  start(onGiveUp: () => void): void {
    this.placing = true;
    this.clock.startConnectLimit(() => {
      if (this.placing) {
        onGiveUp();
      }
    });
  }

  /** The call is no longer waited for: no limit runs for it. */
  stop(): void {
    this.placing = false;
    this.clock.stopConnectLimit();
  }
}
