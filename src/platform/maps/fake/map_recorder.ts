// A recording stand-in for the map view: keeps what the screen last drew and every camera move it asked
// for, and lets a test raise the camera events a person's gestures would.
import { type ComponentType, createElement } from 'react';
import type { LatLng } from '../lat_lng';
import type {
  CameraPosition,
  CameraUpdate,
  MapController,
  MapMarker,
  MapPolyline,
  MapViewProps,
} from '../map_types';
import { FakeMapView } from './fake_map_view';

export interface RecordedCameraCall {
  readonly method: 'animateCamera' | 'moveCamera';
  readonly update: CameraUpdate;
}

function centreOf(update: CameraUpdate, current: CameraPosition): CameraPosition {
  switch (update.kind) {
    case 'newLatLng':
      return { ...current, target: update.target };
    case 'newLatLngZoom':
      return { ...current, target: update.target, zoom: update.zoom };
    case 'newCameraPosition':
      return update.position;
    case 'zoomTo':
      return { ...current, zoom: update.zoom };
    case 'newLatLngBounds': {
      const { southwest, northeast } = update.bounds;
      const target: LatLng = {
        latitude: (southwest.latitude + northeast.latitude) / 2,
        longitude: (southwest.longitude + northeast.longitude) / 2,
      };
      return { ...current, target };
    }
  }
}

export class FakeMapController implements MapController {
  readonly calls: RecordedCameraCall[] = [];
  /** How long an animated move takes before the camera comes to rest. */
  animationMs = 300;
  /** Makes every camera call fail, as a platform map can. */
  failure: Error | null = null;
  disposed = false;

  constructor(private readonly recorder: MapRecorder) {}

  animateCamera(update: CameraUpdate): Promise<void> {
    return this.move('animateCamera', update, this.animationMs);
  }

  moveCamera(update: CameraUpdate): Promise<void> {
    return this.move('moveCamera', update, 0);
  }

  async getZoomLevel(): Promise<number> {
    return this.recorder.cameraPosition.zoom;
  }

  setMarkerPosition(markerId: string, position: LatLng): void {
    if (!this.disposed) this.recorder.placeMarker(markerId, position);
  }

  dispose(): void {
    this.disposed = true;
  }

  private move(
    method: RecordedCameraCall['method'],
    update: CameraUpdate,
    restAfterMs: number,
  ): Promise<void> {
    this.calls.push({ method, update });
    if (this.failure) return Promise.reject(this.failure);
    if (this.disposed) return Promise.resolve();
    // Like the real view, the screen's own moves raise move-started too.
    this.recorder.raiseCameraMoveStarted();
    this.recorder.raiseCameraMove(centreOf(update, this.recorder.cameraPosition));
    return new Promise((resolve) =>
      setTimeout(() => {
        this.recorder.raiseCameraIdle();
        resolve();
      }, restAfterMs),
    );
  }
}

export class MapRecorder {
  props: MapViewProps | undefined;
  renders = 0;
  mounted = false;
  cameraPosition: CameraPosition = { target: { latitude: 0, longitude: 0 }, zoom: 0 };
  readonly controller = new FakeMapController(this);
  /** The map view bound to this recorder, for `MapViewProvider`. */
  readonly MapView: ComponentType<MapViewProps> = (props) =>
    createElement(FakeMapView, { ...props, recorder: this });

  /** Where each marker was last placed outside a render (a glide), by id; a render clears them. */
  readonly placedMarkers = new Map<string, LatLng>();
  /** How many times markers were placed outside a render. */
  markerPlacements = 0;

  /** The markers as they stand on the map: the last render's list with later placements applied. */
  get markers(): readonly MapMarker[] {
    return (this.props?.markers ?? []).map((m) => {
      const placed = this.placedMarkers.get(m.markerId);
      return placed ? { ...m, position: placed } : m;
    });
  }

  placeMarker(markerId: string, position: LatLng): void {
    this.placedMarkers.set(markerId, position);
    this.markerPlacements++;
  }

  get polylines(): readonly MapPolyline[] {
    return this.props?.polylines ?? [];
  }

  marker(id: string): MapMarker | undefined {
    return this.markers.find((m) => m.markerId === id);
  }

  polyline(id: string): MapPolyline | undefined {
    return this.polylines.find((p) => p.polylineId === id);
  }

  get cameraCalls(): readonly RecordedCameraCall[] {
    return this.controller.calls;
  }

  /** Called by the fake view on each render. */
  record(props: MapViewProps): void {
    if (!this.props) this.cameraPosition = props.initialCameraPosition;
    this.props = props;
    this.placedMarkers.clear();
    this.renders++;
  }

  raiseCameraMoveStarted(): void {
    this.props?.onCameraMoveStarted?.();
  }

  raiseCameraMove(position: CameraPosition): void {
    this.cameraPosition = position;
    this.props?.onCameraMove?.(position);
  }

  raiseCameraIdle(): void {
    this.props?.onCameraIdle?.(this.cameraPosition);
  }

  /** A person's drag: move started, the camera moves to `target`, then it rests. */
  drag(target: LatLng): void {
    this.raiseCameraMoveStarted();
    this.raiseCameraMove({ ...this.cameraPosition, target });
    this.raiseCameraIdle();
  }
}
