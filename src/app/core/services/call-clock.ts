/** One tick of the duration counter. */
const DURATION_TICK_MS = 1000;
/** How long a placed call may take to be answered before it is given up. */
export const CONNECT_TIMEOUT_MS = 60_000;

type Timer = ReturnType<typeof setTimeout>;

/** The call engine's two timers: the duration counter of a connected call and the connect limit of a placed one. */
export class CallClock {
  private tick: Timer | null = null;
  private connectLimit: Timer | null = null;

  /** Counts whole seconds from `from` with chained one-shot ticks, handing each count on; at most one runs. */
  startCounting(from: number, onTick: (seconds: number) => void): void {
    this.stopCounting();
    this.tick = setTimeout(() => {
      this.tick = null;
      onTick(from + 1);
      this.startCounting(from + 1, onTick);
    }, DURATION_TICK_MS);
  }

  stopCounting(): void {
    if (this.tick !== null) {
      clearTimeout(this.tick);
      this.tick = null;
    }
  }

  /** `onExpiry` runs once the limit is over, unless stopped first; a new limit replaces the old. */
  startConnectLimit(onExpiry: () => void): void {
    this.stopConnectLimit();
    this.connectLimit = setTimeout(() => {
      this.connectLimit = null;
      onExpiry();
    }, CONNECT_TIMEOUT_MS);
  }

  stopConnectLimit(): void {
    if (this.connectLimit !== null) {
      clearTimeout(this.connectLimit);
      this.connectLimit = null;
    }
  }
}
