/**
 * The kiosk wrapper's two timers: the idle time-out, restarted at every report
 * of the inactivity detector while the rule is armed, and the countdown that
 * follows the time-out alert and leaves the survey when nobody answers. At most
 * one of each is pending. Both run on the wall clock: a phone stops the app's
 * timers in the background, so on coming back (`catchUp`) what fell due there
 * happens at once.
 */
import { KIOSK_COUNTDOWN_SECONDS } from './kioskTimeout';

export interface KioskTimeoutCallbacks {
  /** The time-out alert must show. */
  onTimeout(): void;
  /** Nobody answered the alert: leave the survey. */
  onCountdownEnd(): void;
}

type Handle = ReturnType<typeof setTimeout>;

interface Pending {
  handle: Handle;
  /** When it falls due (ms since the epoch). */
  due: number;
  run: () => void;
}

export class KioskTimeoutController {
  private armed: boolean;
  private kioskTimer: Pending | null = null;
  private countdownTimer: Pending | null = null;

  constructor(
    /** The time-out in seconds; null outside kiosk mode, where the rule never runs. */
    private readonly timeoutSeconds: number | null,
    private readonly callbacks: KioskTimeoutCallbacks,
    armed = false,
    private readonly now: () => number = () => Date.now(),
  ) {
    this.armed = armed && timeoutSeconds !== null;
  }

  get isArmed(): boolean {
    return this.armed;
  }

  /** Arming starts no timer: the first one starts at the detector's next report. */
  arm(): void {
    if (this.timeoutSeconds !== null) this.armed = true;
  }

  disarm(): void {
    this.armed = false;
    this.clear();
  }

  /** A report of the inactivity detector, "active" or "inactive", made at `at` (now when not given). */
  onDetectorReport(at: number = this.now()): void {
    if (this.armed) this.restart(at);
  }

  /** "Continue" on the alert. */
  onContinue(): void {
    if (this.armed) this.restart(this.now());
  }

  /** Back from the background: the pending timers fall due by the clock, not by the time the app ran. */
  catchUp(): void {
    for (const pending of [this.kioskTimer, this.countdownTimer]) {
      if (!pending) continue;
      clearTimeout(pending.handle);
      pending.handle = setTimeout(pending.run, Math.max(0, pending.due - this.now()));
    }
  }

  clear(): void {
    if (this.kioskTimer) clearTimeout(this.kioskTimer.handle);
    if (this.countdownTimer) clearTimeout(this.countdownTimer.handle);
    this.kioskTimer = null;
    this.countdownTimer = null;
  }

  private schedule(due: number, run: () => void): Pending {
    return { handle: setTimeout(run, Math.max(0, due - this.now())), due, run };
  }

  private restart(from: number): void {
    this.clear();
    const timedOutAt = from + (this.timeoutSeconds ?? 0) * 1000;
    this.kioskTimer = this.schedule(timedOutAt, () => {
      this.kioskTimer = null;
      this.callbacks.onTimeout();
      this.countdownTimer = this.schedule(timedOutAt + KIOSK_COUNTDOWN_SECONDS * 1000, () => {
        this.countdownTimer = null;
        // The session is left: nothing more to time until the rule is armed again.
        this.armed = false;
        this.callbacks.onCountdownEnd();
      });
    });
  }
}
