// The map view over Leaflet. Fixed for every map: normal map, no zoom or my-location buttons, no camera
// bounds, the platform's own zoom range. Rotation and tilt do not exist here, so the compass never shows
// and those flags, like the toolbar's, are accepted without effect.
import 'leaflet/dist/leaflet.css';
import L from 'leaflet';
import { useEffect, useMemo, useRef } from 'react';
import { mapTileUrl } from '../../../config';
import { deviceLocation } from '../../device/location';
import { basePalette } from '../map_style';
import type { MapViewProps } from '../map_types';
import { cameraPosition, centreFor, LeafletMapController, noPadding } from './camera';
import { panOnCompositor } from './compositor_pan';
import { MarkerLayer } from './marker_layer';
import { MyLocationLayer } from './my_location_layer';
import { OfflineBaseLayer } from './offline_base_layer';
import { PolylineLayer } from './polyline_layer';

/**
 * What the mount effect builds and the later effects work on. The ref that holds it is null before
 * mount and after cleanup, so its readers outside the mount effect's own setup go through a null
 * check.
 */
interface MapParts {
  map: L.Map;
  markers: MarkerLayer;
  polylines: PolylineLayer;
  myLocation: MyLocationLayer;
  base: L.GridLayer;
  baseStyle: string | undefined;
}

/**
 * With a tile address configured the style has no effect on the base. Tiles are then requested up
 * to zoom 19 and scaled up beyond it.
 */
function baseLayer(style: string | undefined): L.GridLayer {
  if (mapTileUrl) return L.tileLayer(mapTileUrl, { maxZoom: 22, maxNativeZoom: 19 });
  return new OfflineBaseLayer(basePalette(style));
}

export function LeafletMapView(props: MapViewProps) {
  const container = useRef<HTMLElement>(null);
  // The mount effect runs once, so its listeners would keep the first render's props. They read
  // through this ref instead, which lets a screen pass new callbacks or padding without the map
  // being rebuilt.
  const latest = useRef(props);
  latest.current = props;
  const parts = useRef<MapParts | null>(null);

  useEffect(() => {
    const element = container.current;
    if (!element) return;
    const initial = latest.current;
    // A function rather than a value, so each camera calculation uses the padding of the latest
    // render.
    const padding = () => latest.current.padding ?? noPadding;
    const { target, zoom } = initial.initialCameraPosition;
    const map = L.map(element, {
      center: [target.latitude, target.longitude],
      zoom,
      zoomControl: false,
      attributionControl: false,
      zoomSnap: 0,
      zoomDelta: 1,
      wheelPxPerZoomLevel: 120,
      minZoom: 2,
      maxZoom: 21,
      bounceAtZoomLimits: false,
      keyboard: false,
    });
    // Has to come before the first animated pan, because Leaflet creates its own pan animation
    // only when the map has none yet.
    panOnCompositor(map);
    // centreFor takes the map itself, so the map is first created on the bare target and then set
    // to the centre that allows for the padding. No camera listeners are attached yet, so this
    // step reports nothing to the screen.
    map.setView(centreFor(map, target, zoom, padding()), zoom, { animate: false });
    const base = baseLayer(initial.style).addTo(map);
    // The controller is created before the marker layer, whose tap handler needs it, so it reaches
    // the markers through parts when called and does nothing while parts is null.
    const controller = new LeafletMapController(map, padding, (id, position) =>
      parts.current?.markers.place(id, position),
    );
    const markers = new MarkerLayer(map, (marker) => {
      // As on the platform map, a tapped marker is brought to the centre.
      void controller.animateCamera({ kind: 'newLatLng', target: marker.position });
    });
    parts.current = {
      map,
      markers,
      polylines: new PolylineLayer(map),
      myLocation: new MyLocationLayer(map, deviceLocation),
      base,
      baseStyle: initial.style,
    };
    // The sync effects below run again right after this one on mount; they find the same lists and
    // leave what is drawn here as it is.
    parts.current.markers.sync(initial.markers ?? []);
    parts.current.polylines.sync(initial.polylines ?? []);

    map.on('movestart', () => latest.current.onCameraMoveStarted?.());
    map.on('move', () => latest.current.onCameraMove?.(cameraPosition(map, padding())));
    map.on('moveend', () => latest.current.onCameraIdle?.(cameraPosition(map, padding())));
    // Leaflet caches its container size, so it has to be told when the element changes. Where the
    // environment has no ResizeObserver, the map goes without this.
    const resize =
      typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => map.invalidateSize());
    resize?.observe(element);

    // Called after the camera listeners are attached, so a move the screen makes from this
    // callback is reported to it too.
    initial.onMapCreated?.(controller);
    // The platform map reports its first rest once it has been laid out.
    const firstIdle = setTimeout(() => latest.current.onCameraIdle?.(cameraPosition(map, padding())), 0);
    // The pending first idle is cleared so it cannot fire after unmount. parts is emptied last,
    // since hiding the position layer goes through it; afterwards a late marker placement finds
    // nothing to act on.
    return () => {
      clearTimeout(firstIdle);
      resize?.disconnect();
      parts.current?.myLocation.hide();
      controller.detach();
      map.stop();
      map.remove();
      parts.current = null;
    };
  }, []);

  const { markers, polylines, style, myLocationEnabled } = props;
  // Read once per style: a screen's repaint need not parse it again.
  const land = useMemo(() => basePalette(style).land, [style]);
  // Both gestures are on unless the screen passes false; leaving a flag out does not disable it.
  const scroll = props.scrollGesturesEnabled ?? true;
  const zoom = props.zoomGesturesEnabled ?? true;

  useEffect(() => parts.current?.markers.sync(markers ?? []), [markers]);
  useEffect(() => parts.current?.polylines.sync(polylines ?? []), [polylines]);

  useEffect(() => {
    const current = parts.current;
    // The style comparison also skips the run on mount, where the base was just built from this
    // same style.
    if (!current || mapTileUrl || current.baseStyle === style) return;
    current.base.remove();
    current.base = baseLayer(style).addTo(current.map);
    current.baseStyle = style;
  }, [style]);

  // Also runs on mount, which is how the first render's flags reach the new map.
  useEffect(() => {
    const map = parts.current?.map;
    if (!map) return;
    if (scroll) map.dragging.enable();
    else map.dragging.disable();
    for (const handler of [map.touchZoom, map.scrollWheelZoom, map.doubleClickZoom, map.boxZoom]) {
      if (zoom) handler.enable();
      else handler.disable();
    }
  }, [scroll, zoom]);

  useEffect(() => {
    const layer = parts.current?.myLocation;
    if (myLocationEnabled) layer?.show();
    else layer?.hide();
  }, [myLocationEnabled]);

  return (
    <section
      ref={container}
      className={props.className}
      aria-label="Map"
      style={{ width: '100%', height: '100%', background: land }}
    />
  );
}
