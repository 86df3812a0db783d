// A pilot's progress along a road route: the point and heading at a distance travelled.
import { distanceMeters, type Point } from '../maps/geo.ts';

const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** Initial great-circle bearing from a to b, 0…360 degrees. */
export function bearingDegrees(a: Point, b: Point): number {
  // Only the longitude difference matters, and the trigonometric functions need radians.
  const dLng = rad(b.lng - a.lng);
  const y = Math.sin(dLng) * Math.cos(rad(b.lat));
  const x =
    Math.cos(rad(a.lat)) * Math.sin(rad(b.lat)) -
    Math.sin(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.cos(dLng);
  // `atan2` gives -180 to 180 degrees; adding 360 and taking the remainder moves that to a compass
  // range, so -90 becomes 270 and 90 stays 90.
  return ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
}

export interface RoutePosition {
  point: Point;
  heading: number;
  arrived: boolean;
}

export class RouteWalk {
  /**
   * Entry i is the distance in metres from the start to point i along the route, so it never
   * decreases and has one entry per point.
   */
  private readonly cumulative: number[] = [0];
  readonly lengthMeters: number;

  constructor(private readonly points: Point[]) {
    if (points.length === 0) throw new Error('a route needs at least one point');
    for (let i = 1; i < points.length; i++)
      this.cumulative.push(this.cumulative[i - 1]! + distanceMeters(points[i - 1]!, points[i]!));
    this.lengthMeters = this.cumulative.at(-1)!;
  }

  /**
   * Distances past the end stay at the last point with the heading of the final leg. A
   * single-point route has no leg, so it reports heading 0 and has arrived at once.
   */
  at(travelledMeters: number): RoutePosition {
    const last = this.points.length - 1;
    if (last === 0) return { point: this.points[0]!, heading: 0, arrived: true };
    if (travelledMeters >= this.lengthMeters) {
      return {
        point: this.points[last]!,
        heading: bearingDegrees(this.points[last - 1]!, this.points[last]!),
        arrived: true,
      };
    }
    const d = Math.max(0, travelledMeters);
    let i = 1;
    // Finds the leg containing `d`. It cannot run past the end, because `d` is below the total
    // length here. With cumulative 0, 100, 300 and `d` 150, it stops at i = 2.
    while (this.cumulative[i]! < d) i++;
    const from = this.points[i - 1]!;
    const to = this.points[i]!;
    const span = this.cumulative[i]! - this.cumulative[i - 1]!;
    // The fraction of the leg covered: (150 - 100) / 200 = 0.25. A zero-length leg, possible when
    // the route opens with a repeated point, would otherwise divide 0 by 0 and give NaN.
    const t = span === 0 ? 1 : (d - this.cumulative[i - 1]!) / span;
    return {
      point: { lat: from.lat + (to.lat - from.lat) * t, lng: from.lng + (to.lng - from.lng) * t },
      heading: bearingDegrees(from, to),
      arrived: false,
    };
  }
}
