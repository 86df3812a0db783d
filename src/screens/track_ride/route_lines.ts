// The route as map lines: a white outline under a pink line, split green/pink at the pilot on the way to
// the drop, or a dashed straight line while no route is held.
import type { LatLng } from '../../platform/maps/lat_lng';
import type { MapPolyline } from '../../platform/maps/map_types';
import { accentPink, matchedGreen } from '../../ui/theme/tokens';
import { nearestPointIndex } from './geometry';

const white = 0xffffffff;
const pink = accentPink;
const green = matchedGreen;

const line = (polylineId: string, points: readonly LatLng[], color: number, width: number, zIndex: number) =>
  ({ polylineId, points, color, width, zIndex, visible: true }) satisfies MapPolyline;

export function _buildPolyline(
  route: readonly LatLng[] | undefined,
  destination: LatLng | undefined,
  origin: LatLng | undefined,
  marker: LatLng | undefined,
  split: boolean,
): MapPolyline[] {
  if (route && route.length > 0) {
    const outline = line('route_outline', route, white, 8, 0);
    if (split && marker && route.length > 2) {
      const i = nearestPointIndex(route, marker);
      const lines = [outline];
      if (i + 1 >= 2) lines.push(line('route_traveled', route.slice(0, i + 1), green, 5, 1));
      if (route.length - i >= 2) lines.push(line('route_remaining', route.slice(i), pink, 5, 1));
      return lines;
    }
    return [outline, line('route', route, pink, 5, 1)];
  }
  if (origin && destination) {
    return [
      line('route_outline', [origin, destination], white, 8, 0),
      {
        ...line('route', [origin, destination], pink, 4, 1),
        patterns: [
          { kind: 'dash', length: 14 },
          { kind: 'gap', length: 10 },
        ],
      },
    ];
  }
  return [];
}
