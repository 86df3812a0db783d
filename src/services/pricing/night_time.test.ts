/*
 * Pins both edges of the night window and the multiplier that follows from them.
 */
import { builtInVehicles } from '../../records/builtin_vehicles';
import { isNightTime, timeMultiplier } from './night_time';

describe('night fares', () => {
  it.each([
    [21, 59, false],
    [22, 0, true],
    [23, 59, true],
    [0, 0, true],
    [5, 59, true],
    [6, 0, false],
    [12, 0, false],
  ])('%d:%d local is night: %s', (hour, minute, night) => {
    // Built from local-time parts, as `getHours` reads them, so the rows hold in whatever time
    // zone the tests run.
    const time = new Date(2026, 11, 21, hour, minute);
    expect(isNightTime(time)).toBe(night);
    expect(timeMultiplier(builtInVehicles[0], time)).toBe(night ? 1.1 : 1);
  });
});
