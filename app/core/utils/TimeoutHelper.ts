// One-shot timers whose handle the caller keeps to cancel them.
export class TimeoutHelper {
  static addTimeOut(callback?: unknown, delay = 2000): ReturnType<typeof setTimeout> {
    return setTimeout(() => {
      if (typeof callback === 'function') callback();
    }, delay);
  }
}
