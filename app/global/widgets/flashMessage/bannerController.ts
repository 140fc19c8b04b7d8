/**
 * The banner's state machine, apart from drawing: empty → showing (sliding in)
 * → shown (hide timer running) → hiding (sliding out) → empty. A new message
 * while one is shown replaces it at once and slides in again with a full timer.
 */
import { DEFAULT_BANNER_OPTIONS, toMessageRecord, type BannerOptions, type MessageRecord } from './messageRecord';

export type BannerPhase = 'empty' | 'showing' | 'shown' | 'hiding';

export interface BannerHooks {
  /** Runs the visibility value to `toValue` over `duration` ms, then calls `done` (at once when not animated). */
  animate(toValue: 0 | 1, duration: number, animated: boolean, done: () => void): void;
  setVisibility(value: 0 | 1): void;
  /** The state changed: redraw. */
  changed(): void;
  setStatusBarHidden(hidden: boolean, animation: string): void;
}

export class BannerController {
  phase: BannerPhase = 'empty';
  message: MessageRecord | null = null;
  private hideTimer: ReturnType<typeof setTimeout> | null = null;
  /** Each show or hide gets a number, so a finished animation of an older one is ignored. */
  private run = 0;

  constructor(
    private readonly hooks: BannerHooks,
    private readonly options: () => BannerOptions,
    private readonly self: unknown,
  ) {}

  get hiding(): boolean {
    return this.phase === 'hiding';
  }

  option<K extends keyof BannerOptions>(name: K): BannerOptions[K] {
    const fromMessage = this.message?.[name];
    if (fromMessage !== undefined) return fromMessage as BannerOptions[K];
    const fromBanner = this.options()[name];
    return (fromBanner !== undefined ? fromBanner : (DEFAULT_BANNER_OPTIONS as BannerOptions)[name]) as BannerOptions[K];
  }

  showMessage(message: unknown, description?: string | null, type?: string): void {
    const record = toMessageRecord(message, description, type);
    if (!record) {
      this.clearTimer();
      this.run += 1;
      this.message = null;
      this.phase = 'empty';
      this.hooks.setVisibility(0);
      this.hooks.changed();
      return;
    }
    this.message = record;
    this.show();
  }

  hideMessage(): void {
    const record = this.message;
    if (!record) return;
    this.clearTimer();
    const run = ++this.run;
    this.phase = 'hiding';
    this.statusBar(false);
    this.hooks.changed();
    this.hooks.animate(0, this.option('animationDuration') ?? 225, this.option('animated') !== false, () => {
      if (run !== this.run) return;
      this.message = null;
      this.phase = 'empty';
      this.hooks.changed();
      (record.onHide ?? this.options().onHide)?.(this.self);
    });
  }

  /** A tap on the body. */
  press(event: unknown): void {
    if (!this.message || this.hiding) return;
    const record = this.message;
    if (this.option('hideOnPress') !== false) this.hideMessage();
    const onPress = record.onPress ?? this.options().onPress;
    if (typeof onPress === 'function') onPress(event, record);
  }

  dispose(): void {
    this.clearTimer();
    this.run += 1;
  }

  private show(): void {
    this.clearTimer();
    const run = ++this.run;
    this.phase = 'showing';
    this.hooks.setVisibility(0);
    this.hooks.changed();
    (this.message?.onShow ?? this.options().onShow)?.(this.self);
    this.statusBar(true);
    this.hooks.animate(1, this.option('animationDuration') ?? 225, this.option('animated') !== false, () => {
      if (run !== this.run) return;
      this.phase = 'shown';
      this.hooks.changed();
      const duration = this.option('duration') ?? 1850;
      if (this.option('autoHide') !== false && duration > 0) {
        this.hideTimer = setTimeout(() => this.hideMessage(), duration);
      }
    });
  }

  private statusBar(hidden: boolean): void {
    const hide = this.option('hideStatusBar');
    if (!hide) return;
    this.hooks.setStatusBarHidden(hidden, typeof hide === 'string' ? hide : 'slide');
  }

  private clearTimer(): void {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = null;
  }
}
