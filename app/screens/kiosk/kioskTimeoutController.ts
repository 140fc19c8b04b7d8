/**
 * The kiosk wrapper's two timers: the idle time-out, restarted at every report
 * of the inactivity detector while the rule is armed, and the countdown that
 * follows the time-out alert and leaves the survey when nobody answers. At most
 * one of each is pending.
 */
import { KIOSK_COUNTDOWN_SECONDS } from './kioskTimeout';

export interface KioskTimeoutCallbacks {
  /** The time-out alert must show. */
  onTimeout(): void;
  /** Nobody answered the alert: leave the survey. */
  onCountdownEnd(): void;
}

type Handle = ReturnType<typeof setTimeout>;

export class KioskTimeoutController {
  private armed: boolean;
  private kioskTimer: Handle | null = null;
  private countdownTimer: Handle | null = null;

  constructor(
    /** The time-out in seconds; null outside kiosk mode, where the rule never runs. */
    private readonly timeoutSeconds: number | null,
    private readonly callbacks: KioskTimeoutCallbacks,
    armed = false,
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

  /** A report of the inactivity detector, "active" or "inactive". */
  onDetectorReport(): void {
    if (this.armed) this.restart();
  }

  /** "Continue" on the alert. */
  onContinue(): void {
    if (this.armed) this.restart();
  }

  clear(): void {
    if (this.kioskTimer) clearTimeout(this.kioskTimer);
    if (this.countdownTimer) clearTimeout(this.countdownTimer);
    this.kioskTimer = null;
    this.countdownTimer = null;
  }

  private restart(): void {
    this.clear();
    this.kioskTimer = setTimeout(() => {
      this.kioskTimer = null;
      this.callbacks.onTimeout();
      this.countdownTimer = setTimeout(() => {
        this.countdownTimer = null;
        // The session is left: nothing more to time until the rule is armed again.
        this.armed = false;
        this.callbacks.onCountdownEnd();
      }, KIOSK_COUNTDOWN_SECONDS * 1000);
    }, (this.timeoutSeconds ?? 0) * 1000);
  }
}
