/*
 * Compares greatCircleKm with arc lengths worked out from the 6371 km radius, in both directions,
 * since swapping the points must not change the distance.
 */
import { greatCircleKm } from './great_circle.js';
import { latLng } from './lat_lng.js';

describe('great-circle distance', () => {
  // One degree of the circumference, about 111.19 km.
  const oneDegreeKm = (2 * 6371 * Math.PI) / 360;
  it.each([
    ['the same point', latLng(28.6, 77.2), latLng(28.6, 77.2), 0],
    ['one degree north', latLng(28, 77.209), latLng(29, 77.209), oneDegreeKm],
    ['one degree along the equator', latLng(0, 10), latLng(0, 11), oneDegreeKm],
    ['across the date line', latLng(0, 179.5), latLng(0, -179.5), oneDegreeKm],
    ['to the antipode', latLng(0, 0), latLng(0, -180), 6371 * Math.PI],
  ])('%s', (_case, a, b, km) => {
    expect(greatCircleKm(a, b)).toBeCloseTo(km, 6);
    expect(greatCircleKm(b, a)).toBeCloseTo(km, 6);
  });
});
