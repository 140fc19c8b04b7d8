import { createTelemetryLog, fingerprint, scrubSecrets } from './telemetryLog';

describe('telemetry log', () => {
  it.each([
    ['https://x/a/api/m?apiKey=3f2a&username=tdemo&password=demo1&udid=9', 'https://x/a/api/m?apiKey=[redacted]&username=[redacted]&password=[redacted]&udid=9'],
    ['{"password":"demo1","fcmToken":"abc","other":"ok"}', '{"password":"[redacted]","fcmToken":"[redacted]","other":"ok"}'],
    ['Authorization: Bearer abc.def', 'Authorization: Bearer [redacted]'],
  ])('scrubs %s', (text, clean) => {
    expect(scrubSecrets(text)).toBe(clean);
  });

  it('keeps no more than its limit and never a secret-named value', () => {
    const log = createTelemetryLog(3, undefined, () => 1);
    for (let i = 0; i < 5; i += 1) log.record('event', `e${i}`, { password: 'p', value: i });
    expect(log.entries().map((e) => e.name)).toEqual(['e2', 'e3', 'e4']);
    expect(log.entries()[0].params).toEqual({ password: '[redacted]', value: 2 });
  });

  it('fingerprints ids one way and stably', () => {
    expect(fingerprint('tdemo')).toBe(fingerprint('tdemo'));
    expect(fingerprint('tdemo')).not.toContain('tdemo');
    expect(fingerprint('tdemo')).not.toBe(fingerprint('bdemo'));
  });
});

describe('telemetry persistence', () => {
  it('saves a burst of entries once, when its scheduled save runs', () => {
    const saved: number[] = [];
    let scheduled: (() => void)[] = [];
    const log = createTelemetryLog(10, { load: () => [], save: (entries) => saved.push(entries.length), scheduleSave: (save) => void scheduled.push(save) }, () => 1);
    for (let i = 0; i < 4; i += 1) log.record('screen_view', `s${i}`);
    expect(saved).toEqual([]);
    expect(scheduled).toHaveLength(1);
    scheduled[0]!();
    expect(saved).toEqual([4]);
    scheduled = [];
    log.record('event', 'later');
    expect(scheduled).toHaveLength(1);
  });
});
