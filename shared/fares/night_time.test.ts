import { builtInVehicles } from './builtin_vehicles.js';
import { isNightTime, timeMultiplier } from './night_time.js';

/** The instant at `hour`:`minute` in India on a fixed day. */
const india = (hour: number, minute: number) =>
  new Date(`2026-12-21T${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00+05:30`);

describe('night fares', () => {
  it.each([
    [21, 59, false],
    [22, 0, true],
    [23, 59, true],
    [0, 0, true],
    [5, 59, true],
    [6, 0, false],
    [12, 0, false],
  ])('%d:%d in India is night: %s', (hour, minute, night) => {
    const time = india(hour, minute);
    expect(isNightTime(time)).toBe(night);
    expect(timeMultiplier(builtInVehicles[0], time)).toBe(night ? 1.1 : 1);
  });

  it('reads the hour on the clock it is given, not the machine it runs on', () => {
    // 16:30 UTC is 22:00 in India and 16:30 on a UTC clock.
    const time = new Date('2026-12-21T16:30:00Z');
    expect(isNightTime(time)).toBe(true);
    expect(isNightTime(time, 0)).toBe(false);
  });
});
