// A pilot driving the maps stand-in's road route from one point to another on the fleet's clock: one fix a
// drive step, at the route's city speed times the scenario's speed.
import type { Point } from '../maps/geo.ts';
import { roadRoute } from '../maps/road_route.ts';
import type { FleetClock } from './clock.ts';
import type { PilotFix } from './pilot_positions.ts';
import { RouteWalk } from './route_walk.ts';

export const driveTickMs = 1000;

export interface Drive {
  clock: FleetClock;
  start: Point;
  target: Point;
  /** Simulated seconds per real second. */
  speed: number;
  onFix(fix: PilotFix): void;
  onArrive(heading: number): void;
  /** Called instead of the next fix once this many metres are behind. */
  stopAt?: { meters: number; run(): void };
}

/** Starts the drive; the answer stops it. */
export function startDrive(drive: Drive): () => void {
  const route = roadRoute(drive.start, drive.target);
  const walk = new RouteWalk(route.points);
  const metersPerSecond = route.durationSeconds > 0 ? walk.lengthMeters / route.durationSeconds : 0;
  const kmh = (route.distanceMeters / Math.max(1, route.durationSeconds)) * 3.6;
  const started = drive.clock.now();
  let cancel: () => void = () => undefined;
  const tick = () => {
    const travelled = ((drive.clock.now() - started) / 1000) * drive.speed * metersPerSecond;
    if (drive.stopAt && travelled >= drive.stopAt.meters) {
      drive.stopAt.run();
      return;
    }
    const at = walk.at(travelled);
    if (at.arrived) {
      drive.onArrive(at.heading);
      return;
    }
    drive.onFix({ point: at.point, heading: at.heading, speed: kmh });
    cancel = drive.clock.after(driveTickMs, tick);
  };
  cancel = drive.clock.after(driveTickMs, tick);
  return () => cancel();
}

/** Metres of the road route between two points, for a share of the way. */
export function routeMeters(start: Point, target: Point): number {
  return new RouteWalk(roadRoute(start, target).points).lengthMeters;
}
