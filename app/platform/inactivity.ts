/**
 * The inactivity detector's rule, apart from any view: it reports "inactive"
 * once when the quiet time has passed since the last activity (or since it
 * started), and "active" at the first activity after that; while activity goes
 * on it reports nothing. Its time is the wall clock's: a phone stops the app's
 * timers while it is in the background, so coming back (`catchUp`) reports
 * what fell due meanwhile, with the time it fell due.
 */
export const DEFAULT_INACTIVITY_MS = 10_000;

export interface InactivityTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  now(): number;
}

const globalTimers: InactivityTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  now: () => Date.now(),
};

export class InactivityTracker {
  private timer: unknown = null;
  private inactive = false;
  private stopped = true;
  private lastActivityAt = 0;

  constructor(
    private readonly quietMs: number,
    /** Called with true for "active" and false for "inactive", and the time of the report (ms since the epoch). */
    private readonly report: (active: boolean, at: number) => void,
    private readonly timers: InactivityTimers = globalTimers,
  ) {}

  start(): void {
    this.stopped = false;
    this.inactive = false;
    this.lastActivityAt = this.timers.now();
    this.schedule();
  }

  /** A touch, a move, or the keyboard shown or hidden. */
  activity(): void {
    if (this.stopped) return;
    this.lastActivityAt = this.timers.now();
    this.schedule();
    if (this.inactive) {
      this.inactive = false;
      this.report(true, this.lastActivityAt);
    }
  }

  /** Back from the background: the quiet time counts what passed there. */
  catchUp(): void {
    if (!this.stopped && !this.inactive) this.schedule();
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = null;
  }

  private schedule(): void {
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    const due = this.lastActivityAt + this.quietMs;
    this.timer = this.timers.setTimeout(
      () => {
        this.timer = null;
        if (this.stopped || this.inactive) return;
        this.inactive = true;
        this.report(false, due);
      },
      Math.max(0, due - this.timers.now()),
    );
  }
}
