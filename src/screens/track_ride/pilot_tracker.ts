// The pilot's side of live tracking: the stream of the assigned pilot's document, the marker's glide from
// its last shown position to each new one, the heading for its icon, and how fresh its signal is.
import type { DocSnapshot, Unsubscribe } from '../../platform/backend/ports';
import { type LatLng, latLng } from '../../platform/maps/lat_lng';
import { AnimationController } from '../../ui/animation/animation_controller';
import { Curves } from '../../ui/animation/curves';
import { _distanceMeters } from './geometry';
import type { TrackHost } from './track_host';
import {
  glideDurationMs,
  headingAfterFix,
  pilotFreshnessLabel,
  pilotSignalStale,
  readPilotSnapshot,
} from './tracked_pilot';

export interface PilotTrackerHooks {
  /** The route drawn now, which gives the heading where it runs. */
  routePoints(): readonly LatLng[] | undefined;
  /** A new stream opened: its first position is a jump that the camera fits again. */
  restarted(): void;
  /** A frame of the glide put the marker at p. */
  glided(p: LatLng): void;
}

export class PilotTracker {
  _pilotId: string | undefined;
  _pilotStream: Unsubscribe | undefined;
  /** The latest pilot snapshot's position, when it carried one. */
  _pilotSnapshotPosition: LatLng | undefined;
  _pilotRaw: LatLng | undefined;
  _pilotAnimated: LatLng | undefined;
  _pilotFrom: LatLng | undefined;
  _pilotTo: LatLng | undefined;
  _lastPilotFixAt: number | undefined;
  _pilotBearing = 0;
  _pilotUpdatedAt: number | undefined;
  _pilotRating: number | undefined;
  _pilotPhotoUrl: string | undefined;
  readonly _pilotMoveController: AnimationController;

  constructor(
    private readonly host: TrackHost,
    private readonly hooks: PilotTrackerHooks,
  ) {
    this._pilotMoveController = new AnimationController({ durationMs: 900, ticker: host.deps.ticker });
    this._pilotMoveController.addListener(host.ifMounted(() => this._onPilotTick()));
  }

  /** Follows the pilot; a new id opens a new stream with the tracking reset. */
  _pilotStreamFor(pilotId: string): void {
    if (pilotId === this._pilotId && this._pilotStream !== undefined) return;
    this._pilotStream?.();
    this._pilotStream = undefined;
    this._pilotId = pilotId;
    this._pilotAnimated = undefined;
    this._pilotRaw = undefined;
    this._pilotSnapshotPosition = undefined;
    this._lastPilotFixAt = undefined;
    this._pilotUpdatedAt = undefined;
    this._pilotFrom = undefined;
    this._pilotTo = undefined;
    this._pilotPhotoUrl = undefined;
    this._pilotBearing = 0;
    this._pilotMoveController.stop();
    this.hooks.restarted();
    if (pilotId.includes('/')) return;
    this._pilotStream = this.host.deps.db
      .collection('pilots')
      .doc(pilotId)
      .onSnapshot(
        this.host.ifMounted((snapshot) => {
          if (this._pilotId === pilotId) this._onPilotSnapshot(snapshot);
        }),
        () => {},
      );
  }

  /** Ends the stream; the next follow opens a new one, also for the same pilot. */
  close(): void {
    this._pilotStream?.();
    this._pilotStream = undefined;
    this._pilotId = undefined;
  }

  dispose(): void {
    this._pilotStream?.();
    this._pilotMoveController.dispose();
  }

  _onPilotSnapshot(snapshot: DocSnapshot): void {
    const reading = readPilotSnapshot(snapshot.data() ?? {});
    if (reading.position !== undefined) {
      if (reading.rating !== undefined) this._pilotRating = reading.rating;
      if (reading.updatedAt !== undefined) this._pilotUpdatedAt = reading.updatedAt;
      if (reading.photoUrl !== undefined) this._pilotPhotoUrl = reading.photoUrl;
      this._pilotSnapshotPosition = reading.position;
      this._onPilotPositionUpdate(reading.position);
    }
    this.host.setState();
  }

  _onPilotPositionUpdate(p: LatLng): void {
    const prev = this._pilotAnimated;
    const now = this.host.deps.clock.now();
    const sinceLastFix = this._lastPilotFixAt === undefined ? 900 : now - this._lastPilotFixAt;
    this._lastPilotFixAt = now;
    this._pilotRaw = p;
    this._pilotBearing = headingAfterFix(this._pilotBearing, prev, p, this.hooks.routePoints());
    if (prev === undefined) {
      this._pilotAnimated = p;
      return;
    }
    if (_distanceMeters(prev, p) < 2) return;
    const controller = this._pilotMoveController;
    controller.durationMs = glideDurationMs(sinceLastFix);
    this._pilotFrom = prev;
    this._pilotTo = p;
    controller.stop();
    controller.reset();
    void controller.forward();
  }

  _onPilotTick(): void {
    const from = this._pilotFrom;
    const to = this._pilotTo;
    if (from === undefined || to === undefined) return;
    const t = Curves.easeInOut.transform(this._pilotMoveController.value);
    const p = latLng(
      from.latitude + (to.latitude - from.latitude) * t,
      from.longitude + (to.longitude - from.longitude) * t,
    );
    this._pilotAnimated = p;
    this.hooks.glided(p);
  }

  /** The pilot marker's position: the glide's, else the latest snapshot's. */
  get markerPosition(): LatLng | undefined {
    return this._pilotAnimated ?? this._pilotSnapshotPosition;
  }

  get _pilotSignalStale(): boolean {
    return pilotSignalStale(this._pilotUpdatedAt, this.host.deps.clock.now());
  }

  get _pilotFreshnessLabel(): string | undefined {
    return pilotFreshnessLabel(this._pilotUpdatedAt, this.host.deps.clock.now());
  }
}
