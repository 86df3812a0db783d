// The live-tracking camera: the first fit to pilot, pickup and drop, following the marker, and the pause
// while the map is dragged (or moved by the screen itself).
import { boundsOf, type LatLng } from '../../platform/maps/lat_lng';
import type { MapController } from '../../platform/maps/map_types';
import { _distanceMeters } from './geometry';

const resumeFollowAfterMs = 5_000;

export class TripCamera {
  /** The one the map view handed over most recently. */
  _mapController: MapController | undefined;
  _initialFitDone = false;
  _centeredOnPickup = false;
  _userPanning = false;
  _resumeFollowTimer: ReturnType<typeof setTimeout> | undefined;
  _lastFollowTarget: LatLng | undefined;

  dispose(): void {
    clearTimeout(this._resumeFollowTimer);
  }

  _onMapCreated(controller: MapController): void {
    this._mapController = controller;
  }

  /** A new pilot stream: its first position fits the camera again and the follow starts over. */
  restart(): void {
    this._initialFitDone = false;
    this._lastFollowTarget = undefined;
  }

  /** Before a pilot, the camera goes to the pickup once; without a map then, never. */
  centerOnPickupOnce(pickup: LatLng): void {
    if (this._centeredOnPickup) return;
    this._centeredOnPickup = true;
    this.moveTo(pickup, 15);
  }

  /** The first marker position fits marker, pickup and drop; later ones are followed. */
  fitOrFollow(marker: LatLng, pickup: LatLng | undefined, drop: LatLng | undefined): void {
    if (this._initialFitDone) {
      this._maybeAutoFollow(marker);
      return;
    }
    this._initialFitDone = true;
    this._fitCameraToPoints([marker, pickup, drop].filter((p) => p !== undefined));
  }

  moveTo(target: LatLng, zoom: number): void {
    void this._mapController?.animateCamera({ kind: 'newLatLngZoom', target, zoom }).catch(() => {});
  }

  /** The glide draws the marker straight on the map, without rebuilding the view. */
  moveMarker(p: LatLng): void {
    this._mapController?.setMarkerPosition('pilot', p);
  }

  _maybeAutoFollow(p: LatLng): void {
    if (this._userPanning || !this._initialFitDone) return;
    if (this._lastFollowTarget !== undefined && _distanceMeters(this._lastFollowTarget, p) < 12) return;
    this._lastFollowTarget = p;
    void this._mapController?.animateCamera({ kind: 'newLatLng', target: p }).catch(() => {});
  }

  _fitCameraToPoints(points: readonly LatLng[]): void {
    const controller = this._mapController;
    if (points.length === 0 || controller === undefined) return;
    const move =
      points.length === 1
        ? controller.animateCamera({ kind: 'newLatLng', target: points[0] as LatLng })
        : controller.animateCamera({
            kind: 'newLatLngBounds',
            bounds: boundsOf(points) as NonNullable<ReturnType<typeof boundsOf>>,
            padding: 60,
          });
    void move.catch(() => {});
  }

  _onUserMapInteraction(): void {
    this._userPanning = true;
    clearTimeout(this._resumeFollowTimer);
    this._resumeFollowTimer = undefined;
  }

  _onMapIdleAfterInteraction(): void {
    clearTimeout(this._resumeFollowTimer);
    this._resumeFollowTimer = setTimeout(() => {
      this._userPanning = false;
    }, resumeFollowAfterMs);
  }
}
