// The camera over Leaflet: the padded centre the screens think in, and the controller they hold.
// Zoom levels are the same numbers as the platform map's.
import L from 'leaflet';
import { type LatLng, latLng } from '../lat_lng';
import type { CameraPosition, CameraUpdate, MapController, MapPadding } from '../map_types';

export const noPadding: MapPadding = { top: 0, right: 0, bottom: 0, left: 0 };
const animationSeconds = 0.6;

/** Where the padded area's centre sits relative to the container's centre, in pixels. */
function paddingShift(padding: MapPadding): L.Point {
  return L.point((padding.left - padding.right) / 2, (padding.top - padding.bottom) / 2);
}

/** The map centre that puts `target` in the middle of the padded area at `zoom`. */
export function centreFor(map: L.Map, target: LatLng, zoom: number, padding: MapPadding): L.LatLng {
  const point = map.project([target.latitude, target.longitude], zoom).subtract(paddingShift(padding));
  return map.unproject(point, zoom);
}

export function cameraPosition(map: L.Map, padding: MapPadding): CameraPosition {
  const zoom = map.getZoom();
  const centre = map.unproject(map.project(map.getCenter(), zoom).add(paddingShift(padding)), zoom);
  return { target: latLng(centre.lat, centre.lng), zoom, bearing: 0, tilt: 0 };
}

export class LeafletMapController implements MapController {
  private disposed = false;

  constructor(
    private readonly map: L.Map,
    private readonly padding: () => MapPadding,
    private readonly placeMarker: (markerId: string, position: LatLng) => void = () => {},
  ) {}

  setMarkerPosition(markerId: string, position: LatLng): void {
    if (!this.disposed) this.placeMarker(markerId, position);
  }

  animateCamera(update: CameraUpdate): Promise<void> {
    return this.apply(update, true);
  }

  moveCamera(update: CameraUpdate): Promise<void> {
    return this.apply(update, false);
  }

  async getZoomLevel(): Promise<number> {
    return this.map.getZoom();
  }

  dispose(): void {
    this.disposed = true;
  }

  /** Marks the map gone; the view calls this when it closes. */
  detach(): void {
    this.disposed = true;
  }

  private apply(update: CameraUpdate, wantsAnimation: boolean): Promise<void> {
    if (this.disposed) return Promise.resolve();
    // Leaflet's flights divide by the view's size, so a view not laid out yet moves at once.
    const size = this.map.getSize();
    const animate = wantsAnimation && size.x > 0 && size.y > 0;
    const rest = this.nextRest(animate);
    const padding = this.padding();
    switch (update.kind) {
      case 'newLatLng':
        this.goTo(update.target, this.map.getZoom(), padding, animate);
        break;
      case 'newLatLngZoom':
        this.goTo(update.target, update.zoom, padding, animate);
        break;
      case 'newCameraPosition':
        this.goTo(update.position.target, update.position.zoom, padding, animate);
        break;
      case 'zoomTo':
        this.goTo(cameraPosition(this.map, padding).target, update.zoom, padding, animate);
        break;
      case 'newLatLngBounds':
        this.fit(update.bounds, update.padding, padding, animate);
        break;
    }
    return rest;
  }

  private goTo(target: LatLng, zoom: number, padding: MapPadding, animate: boolean): void {
    const centre = centreFor(this.map, target, zoom, padding);
    if (!animate) this.map.setView(centre, zoom, { animate: false });
    else if (zoom === this.map.getZoom())
      this.map.panTo(centre, { animate: true, duration: animationSeconds });
    else this.map.flyTo(centre, zoom, { duration: animationSeconds });
  }

  private fit(
    bounds: { southwest: LatLng; northeast: LatLng },
    margin: number,
    padding: MapPadding,
    animate: boolean,
  ) {
    const box = L.latLngBounds(
      [bounds.southwest.latitude, bounds.southwest.longitude],
      [bounds.northeast.latitude, bounds.northeast.longitude],
    );
    const topLeft = L.point(padding.left + margin, padding.top + margin);
    const bottomRight = L.point(padding.right + margin, padding.bottom + margin);
    const size = this.map.getSize().subtract(topLeft).subtract(bottomRight);
    if (size.x <= 0 || size.y <= 0) {
      // No room left inside the margins: centre on the bounds without guessing a zoom.
      const centre = box.getCenter();
      this.goTo(latLng(centre.lat, centre.lng), this.map.getZoom(), padding, animate);
      return;
    }
    const options = { paddingTopLeft: topLeft, paddingBottomRight: bottomRight };
    if (animate) this.map.flyToBounds(box, { ...options, duration: animationSeconds });
    else this.map.fitBounds(box, { ...options, animate: false });
  }

  /** Resolves when the camera next comes to rest, or soon if it does not move at all. */
  private nextRest(animate: boolean): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        clearTimeout(timer);
        this.map.off('moveend', done);
        resolve();
      };
      const timer = setTimeout(done, animate ? animationSeconds * 1000 + 400 : 50);
      this.map.on('moveend', done);
    });
  }
}
