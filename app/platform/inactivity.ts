/**
 * The inactivity detector's rule, apart from any view: it reports "inactive"
 * once when the quiet time has passed since the last activity (or since it
 * started), and "active" at the first activity after that; while activity goes
 * on it reports nothing.
 */
export const DEFAULT_INACTIVITY_MS = 10_000;

export interface InactivityTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const globalTimers: InactivityTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export class InactivityTracker {
  private timer: unknown = null;
  private inactive = false;
  private stopped = true;

  constructor(
    private readonly quietMs: number,
    /** Called with true for "active" and false for "inactive". */
    private readonly report: (active: boolean) => void,
    private readonly timers: InactivityTimers = globalTimers,
  ) {}

  start(): void {
    this.stopped = false;
    this.inactive = false;
    this.restartTimer();
  }

  /** A touch, a move, or the keyboard shown or hidden. */
  activity(): void {
    if (this.stopped) return;
    this.restartTimer();
    if (this.inactive) {
      this.inactive = false;
      this.report(true);
    }
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = null;
  }

  private restartTimer(): void {
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = this.timers.setTimeout(() => {
      this.timer = null;
      if (this.stopped || this.inactive) return;
      this.inactive = true;
      this.report(false);
    }, this.quietMs);
  }
}
