// Plain pages of the screens the bench measures at rest, each with the same motion as the app's screen and
// the same map base: the search (the app's radar and the map's pulse, run as the app runs them, the scan's
// percentage each second, the searching notification every 7 s), live tracking (the booking and the
// pilot followed live on a map with the pickup, the drop, the pilot and the route, the camera following
// the pilot by the screen's rule with the app's pans, and the age of the last position written anew every
// 10 s, as the screen's repaint does, unless a page covers it) and an unpaid trip's
// completed page (its art pulsing as the app's does). Each marks itself `data-shown` once it shows its screen.
import 'leaflet/dist/leaflet.css';
import { doc, type Firestore, onSnapshot } from 'firebase/firestore';
import L from 'leaflet';
import { useEffect, useRef, useState } from 'react';
import { fetchRoute } from '../../shared/maps_web/directions';
import type { MapsWebClient } from '../../shared/maps_web/maps_web_client';
import launcherIcon from '../../src/assets/Cartavo Logo.png';
import { panOnCompositor } from '../../src/platform/maps/leaflet/compositor_pan';
import { OfflineBaseLayer } from '../../src/platform/maps/leaflet/offline_base_layer';
import { basePalette } from '../../src/platform/maps/map_style';
import { _buildRadarCorner } from '../../src/screens/searching_pilot/radar';
import {
  _offsetLatLng,
  decorativeVehicles,
  scanProgress,
} from '../../src/screens/searching_pilot/search_rules';
import { searchingMapStyle } from '../../src/screens/searching_pilot/searching_map_style';
import { _distanceMeters } from '../../src/screens/track_ride/geometry';
import { trackMapStyle } from '../../src/screens/track_ride/track_map_style';
import { pilotFreshnessLabel } from '../../src/screens/track_ride/tracked_pilot';
import { useEndlessAnimation } from '../../src/ui/animation/use_endless_animation';

const pink = '#e91e63';
type Point = [number, number];

const dot = (color: string, size: number) =>
  L.divIcon({
    className: '',
    iconSize: [size, size],
    html: `<div style="width:${size}px;height:${size}px;border-radius:50%;background:${color};border:3px solid #fff"></div>`,
  });

/** A Leaflet map on the app's offline base in `style`, with dot markers; gestures as `still` says. */
function useMap(style: string, centre: Point, zoom: number, still: boolean) {
  const element = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<L.Map | null>(null);
  useEffect(() => {
    const made = L.map(element.current!, {
      center: centre,
      zoom,
      zoomControl: false,
      attributionControl: false,
      dragging: !still,
      touchZoom: !still,
      scrollWheelZoom: !still,
      doubleClickZoom: !still,
      keyboard: false,
    });
    new OfflineBaseLayer(basePalette(style)).addTo(made);
    setMap(made);
    return () => void made.remove();
  }, [style, centre, zoom, still]);
  return { element, map };
}

const searchingCentre: Point = [
  Number(new URLSearchParams(location.search).get('lat')),
  Number(new URLSearchParams(location.search).get('lng')),
];

const pulseFrames: Keyframe[] = [
  { transform: 'scale(1)', opacity: 0.45 },
  { transform: 'scale(2.8)', opacity: 0 },
];

export function SearchingReference() {
  const { element, map } = useMap(searchingMapStyle, searchingCentre, 14.4, true);
  const [seconds, setSeconds] = useState(0);
  const pulse = useRef<HTMLDivElement>(null);
  useEndlessAnimation(pulse, pulseFrames, { durationMs: 2000 });
  useEffect(() => {
    if (map === null) return;
    L.marker(searchingCentre, { icon: dot(pink, 22) }).addTo(map);
    const [latitude, longitude] = searchingCentre;
    for (const vehicle of decorativeVehicles) {
      const at = _offsetLatLng({ latitude, longitude }, vehicle.bearing, vehicle.km);
      L.marker([at.latitude, at.longitude], { icon: dot('#1a2b4c', 30) }).addTo(map);
    }
  }, [map]);
  useEffect(() => {
    const tick = setInterval(() => setSeconds((s) => s + 1), 1000);
    let ping = 0;
    const notify = () =>
      new Notification('Finding your Cartavo pilot 🚚', {
        body: `Searching ${ping++}`,
        tag: 'cartavo-9001',
        icon: launcherIcon,
        silent: true,
      });
    notify();
    const pings = setInterval(notify, 7000);
    return () => {
      clearInterval(tick);
      clearInterval(pings);
    };
  }, []);
  const p = scanProgress(seconds);
  const circumference = 2 * Math.PI * 20;
  return (
    <main data-shown style={{ padding: '16px 20px', fontFamily: 'sans-serif' }}>
      <header style={{ display: 'flex', gap: 12 }}>
        <h1 style={{ flex: 1, fontSize: 25, margin: 0 }}>Finding the best pilot near you...</h1>
        {_buildRadarCorner(false)}
      </header>
      <section
        style={{ position: 'relative', height: 300, marginTop: 16, borderRadius: 20, overflow: 'hidden' }}
      >
        <div ref={element} style={{ position: 'absolute', inset: 0, zIndex: 0 }} />
        <div
          ref={pulse}
          style={{
            position: 'absolute',
            left: 'calc(50% - 23px)',
            top: 'calc(50% - 23px)',
            width: 46,
            height: 46,
            borderRadius: '50%',
            background: pink,
            opacity: 0,
            zIndex: 1,
            willChange: 'transform, opacity',
          }}
        />
      </section>
      <section style={{ display: 'flex', alignItems: 'center', gap: 14, marginTop: 16 }}>
        <svg width="44" height="44" viewBox="0 0 44 44" style={{ transform: 'rotate(-90deg)' }}>
          <circle
            cx="22"
            cy="22"
            r="20"
            fill="none"
            stroke={pink}
            strokeWidth="4"
            strokeDasharray={circumference}
            strokeDashoffset={circumference * (1 - p)}
            style={{ transition: 'stroke-dashoffset 400ms ease-out' }}
          />
        </svg>
        <div style={{ flex: 1, height: 6, background: '#fde8ef', overflow: 'hidden' }}>
          <div
            style={{
              height: '100%',
              background: pink,
              transform: `scaleX(${p})`,
              transformOrigin: 'left',
              transition: 'transform 400ms ease-out',
            }}
          />
        </div>
        <strong data-testid="scan-percent">{Math.round(p * 100)}%</strong>
      </section>
    </main>
  );
}

const point = (data: Record<string, unknown> | null | undefined, lat: string, lng: string): Point | null =>
  typeof data?.[lat] === 'number' && typeof data?.[lng] === 'number'
    ? [data[lat] as number, data[lng] as number]
    : null;

const toLatLng = ([latitude, longitude]: Point) => ({ latitude, longitude });

/** The pilot's position and when the pilot's side wrote it. */
type PilotFix = { at: Point; updatedAt: number | undefined };

const millisOf = (value: unknown) =>
  typeof (value as { toMillis?: unknown })?.toMillis === 'function'
    ? (value as { toMillis(): number }).toMillis()
    : undefined;

export function TrackingReference({
  db,
  maps,
  booking,
  covered = false,
}: {
  db: Firestore;
  maps: MapsWebClient;
  booking: string;
  /** A page lies over it: the app holds the screen's repaint while one does. */
  covered?: boolean;
}) {
  const [data, setData] = useState<Record<string, unknown> | null>(null);
  const [pilot, setPilot] = useState<PilotFix | null>(null);
  const [now, setNow] = useState(Date.now);
  useEffect(
    () => onSnapshot(doc(db, 'bookings', booking), (snapshot) => setData(snapshot.data() ?? null)),
    [db, booking],
  );
  const pilotId = typeof data?.pilot_id === 'string' ? data.pilot_id : null;
  useEffect(() => {
    if (pilotId === null) return;
    return onSnapshot(doc(db, 'pilots', pilotId), (snapshot) => {
      const at = point(snapshot.data(), 'current_lat', 'current_lng');
      setPilot(at && { at, updatedAt: millisOf(snapshot.get('updated_at')) });
    });
  }, [db, pilotId]);
  // The screen's 10 s repaint: the age of the position advances without new data.
  useEffect(() => {
    if (covered) return;
    const tick = setInterval(() => setNow(Date.now()), 10_000);
    return () => clearInterval(tick);
  }, [covered]);
  const pickup = data && point(data, 'pickup_lat', 'pickup_lng');
  const shown = pickup !== null && pilot !== null;
  return (
    <main
      data-shown={shown ? '' : undefined}
      style={{ position: 'fixed', inset: 0, fontFamily: 'sans-serif' }}
    >
      {shown && (
        <TrackingMap
          maps={maps}
          pickup={pickup}
          drop={point(data, 'destination_lat', 'destination_lng')}
          pilot={pilot.at}
          now={now}
        />
      )}
      <section
        style={{
          position: 'absolute',
          left: 0,
          right: 0,
          bottom: 0,
          height: '34%',
          zIndex: 1000,
          background: '#fff',
          borderRadius: '24px 24px 0 0',
          padding: 20,
        }}
      >
        <div role="status">Driver is on the way</div>
        <div>{pilotFreshnessLabel(pilot?.updatedAt, now)}</div>
        <div>{booking}</div>
        <div>{String(data?.pilot_name ?? '')}</div>
      </section>
    </main>
  );
}

/**
 * The screen's camera follow: to the pilot once it is 12 m from where the camera last went, not while the
 * camera moves or for 5 s after. The screen's first fit finds no map yet (its map loads later), as here,
 * so the camera stays at the pickup's zoom.
 */
class Follow {
  private paused = false;
  private last: Point | null = null;
  private resume: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly map: L.Map) {
    map.on('movestart', () => {
      this.paused = true;
      clearTimeout(this.resume);
    });
    map.on('moveend', () => {
      clearTimeout(this.resume);
      this.resume = setTimeout(() => (this.paused = false), 5000);
    });
  }

  to(p: Point): void {
    if (this.paused) return;
    if (this.last && _distanceMeters(toLatLng(this.last), toLatLng(p)) < 12) return;
    this.last = p;
    this.map.panTo(p, { animate: true, duration: 0.6 });
  }

  dispose(): void {
    clearTimeout(this.resume);
  }
}

function TrackingMap({
  maps,
  pickup,
  drop,
  pilot,
  now,
}: {
  maps: MapsWebClient;
  pickup: Point;
  drop: Point | null;
  pilot: Point;
  now: number;
}) {
  // The map and the route are the first fix's; later fixes move the pilot's marker alone.
  const [first] = useState({ pickup, drop, pilot });
  const { element, map } = useMap(trackMapStyle, first.pickup, 15, false);
  const pilotMarker = useRef<L.Marker | null>(null);
  const follow = useRef<Follow | null>(null);
  useEffect(() => {
    if (map === null) return;
    panOnCompositor(map);
    L.marker(first.pickup, { icon: dot('#2e7d32', 18) }).addTo(map);
    if (first.drop) L.marker(first.drop, { icon: dot(pink, 18) }).addTo(map);
    pilotMarker.current = L.marker(first.pilot, { icon: dot('#1a2b4c', 34) }).addTo(map);
    const camera = new Follow(map);
    follow.current = camera;
    void fetchRoute(maps, toLatLng(first.pilot), toLatLng(first.pickup)).then((route) => {
      if (route)
        L.polyline(
          route.points.map((p): Point => [p.latitude, p.longitude]),
          { color: pink },
        ).addTo(map);
    });
    return () => camera.dispose();
  }, [map, maps, first]);
  // Each fix moves the marker; each fix and each repaint may move the camera after it.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the repaint's clock is what runs the check again
  useEffect(() => {
    pilotMarker.current?.setLatLng(pilot);
    follow.current?.to(pilot);
  }, [pilot, now]);
  return <div ref={element} style={{ position: 'absolute', inset: 0 }} />;
}

const artFrames: Keyframe[] = [{ transform: 'scale(1)' }, { transform: 'scale(1.07)' }];

export function CompletedReference({ db, booking }: { db: Firestore; booking: string }) {
  const [data, setData] = useState<Record<string, unknown> | null>(null);
  useEffect(
    () => onSnapshot(doc(db, 'bookings', booking), (snapshot) => setData(snapshot.data() ?? null)),
    [db, booking],
  );
  const art = useRef<HTMLDivElement>(null);
  useEndlessAnimation(art, artFrames, { durationMs: 1100, direction: 'alternate', running: data !== null });
  if (data === null) return null;
  const total = Math.trunc(Number(data.final_fare ?? data.fare));
  return (
    <main data-shown style={{ padding: 24, fontFamily: 'sans-serif', textAlign: 'center' }}>
      <div
        ref={art}
        style={{
          width: 96,
          height: 96,
          margin: '0 auto',
          borderRadius: '50%',
          background: 'radial-gradient(circle, rgba(255,152,0,0.16), rgba(255,152,0,0))',
        }}
      />
      <h1>Trip Completed</h1>
      <p>Just settling up the payment</p>
      <p>
        Fare ₹{Math.trunc(Number(data.fare))} · Total ₹{total}
      </p>
      <p>Payment pending</p>
      <button type="button">Pay ₹{total}</button>
    </main>
  );
}
