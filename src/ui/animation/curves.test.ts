/*
 * Checks the easing curves numerically: fixed points of the named cubics, the x-solving of a steep
 * cubic, the elastic overshoot, interval windows and time-flipping. Points are compared within a
 * tolerance because the solver stops once x is within 0.000001, while the ends are compared
 * exactly because the curves return 0 and 1 there without solving.
 */
import { Cubic, Curves, ElasticOut, Interval } from './curves';

describe('curves', () => {
  it.each([
    ['easeOut', Curves.easeOut, [0.25, 0.3781], [0.5, 0.6846], [0.75, 0.9065]],
    ['easeIn', Curves.easeIn, [0.25, 0.0935], [0.5, 0.3154], [0.75, 0.6219]],
    ['easeInOut', Curves.easeInOut, [0.25, 0.1292], [0.5, 0.5], [0.75, 0.8708]],
    ['easeOutCubic', Curves.easeOutCubic, [0.25, 0.6003], [0.5, 0.8751], [0.75, 0.976]],
    ['easeOutBack', Curves.easeOutBack, [0.25, 0.8467], [0.5, 1.0676], [0.75, 1.0759]],
  ])('%s passes through known points', (_name, curve, ...points) => {
    expect(curve.transform(0)).toBe(0);
    expect(curve.transform(1)).toBe(1);
    for (const [t, expected] of points) expect(curve.transform(t)).toBeCloseTo(expected, 3);
  });

  it('solves a cubic for x, not for the curve parameter', () => {
    // For this curve the parameter and x differ widely; a naive y(t) would give 0.5 at t = 0.5.
    const curve = new Cubic(0.9, 0.0, 0.9, 1.0);
    // At parameter 0.5 this curve's x is already 0.8, so the solver has to go back to about 0.236
    // to reach x = 0.5, where y is only about 0.14.
    expect(curve.transform(0.5)).toBeLessThan(0.2);
    expect(curve.transform(0.95)).toBeGreaterThan(0.7);
  });

  it('elastic out overshoots and settles on 1', () => {
    const curve = new ElasticOut(0.4);
    // The phase shift is 0.4 / 4 = 0.1, so at 0.2 the sine is at its peak of 1 and the result is
    // 2^-2 + 1 = 1.25.
    expect(curve.transform(0.2)).toBeCloseTo(1.25, 4);
    expect(curve.transform(0.35)).toBeCloseTo(0.9375, 3);
    expect(Curves.elasticOut.transform(0.5)).toBeCloseTo(1, 1);
    expect(curve.transform(1)).toBe(1);
  });

  it('an interval runs its curve only inside its window', () => {
    const fade = new Interval(0.0, 0.5, Curves.easeOut);
    // 0.25 is halfway through the 0 to 0.5 window, so the inner curve is asked for 0.5.
    expect(fade.transform(0.25)).toBeCloseTo(Curves.easeOut.transform(0.5), 6);
    expect(fade.transform(0.5)).toBe(1);
    expect(fade.transform(0.8)).toBe(1);
    expect(new Interval(0.2, 0.6).transform(0.1)).toBe(0);
  });

  it('a flipped cubic mirrors the curve in time', () => {
    const curve = Curves.easeOutCubic;
    for (const t of [0.1, 0.3, 0.7])
      expect(curve.flipped.transform(t)).toBeCloseTo(1 - curve.transform(1 - t), 4);
    expect(curve.css).toBe('cubic-bezier(0.215, 0.61, 0.355, 1)');
  });
});
