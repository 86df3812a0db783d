// The device's own position dot with its accuracy circle, following the position while shown.
import L from 'leaflet';
import type { DeviceLocationPort } from '../../device/location/port';

export class MyLocationLayer {
  /**
   * Leaflet takes this radius in metres, so the circle grows on screen with the zoom, while the
   * dot's radius is in pixels.
   */
  private readonly accuracy = L.circle([0, 0], {
    radius: 1,
    stroke: false,
    fillColor: '#4285f4',
    fillOpacity: 0.15,
    interactive: false,
    className: 'cv-my-location',
  });
  private readonly dot = L.circleMarker([0, 0], {
    radius: 7,
    color: '#ffffff',
    weight: 2,
    fillColor: '#4285f4',
    fillOpacity: 1,
    interactive: false,
    className: 'cv-my-location',
  });
  private stop: (() => void) | undefined;

  constructor(
    private readonly map: L.Map,
    private readonly location: DeviceLocationPort,
  ) {}

  show(): void {
    // A set stop means a watch is running. A second one would overwrite the function that ends the
    // first.
    if (this.stop) return;
    this.stop = this.location.watchPosition((position) => {
      const point: [number, number] = [position.latitude, position.longitude];
      this.accuracy.setLatLng(point).setRadius(position.accuracy);
      this.dot.setLatLng(point);
      // The layers join the map with the first position, so nothing is drawn at [0, 0]. The circle
      // goes first to keep the dot on top.
      if (!this.map.hasLayer(this.dot)) {
        this.accuracy.addTo(this.map);
        this.dot.addTo(this.map);
      }
    });
  }

  hide(): void {
    this.stop?.();
    this.stop = undefined;
    this.accuracy.remove();
    this.dot.remove();
  }
}
