// Geometry of the stand-in: distances on the sphere and the encoded polyline text.

export interface Point {
  lat: number;
  lng: number;
}

const earthRadiusMeters = 6_371_000;
const rad = (degrees: number) => (degrees * Math.PI) / 180;

export function distanceMeters(a: Point, b: Point): number {
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  // Haversine term: 0 for equal points, 1 for opposite ones.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * earthRadiusMeters * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}

/** "lat,lng" as the services take a point; undefined for anything else. */
export function parsePoint(text: string | null): Point | undefined {
  const match = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(text ?? '');
  if (!match) return undefined;
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  // The pattern accepts 91,0 as well, so the range is checked here.
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
  return { lat, lng };
}

function encodeValue(value: number): string {
  // Moves the sign into the lowest bit: 3 becomes 6 and -3 becomes 5.
  let v = value < 0 ? ~(value << 1) : value << 1;
  let out = '';
  // Sends five bits at a time, lowest first, with 0x20 set while more follow: 100 is doubled to
  // 200 and gives "gE".
  while (v >= 0x20) {
    out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
    v >>= 5;
  }
  return out + String.fromCharCode(v + 63);
}

/** Encoded Polyline Algorithm Format, precision 5. */
export function encodePolyline(points: Point[]): string {
  let lastLat = 0;
  let lastLng = 0;
  let out = '';
  for (const point of points) {
    // Rounding before subtracting keeps rounding errors from adding up along the line.
    const lat = Math.round(point.lat * 1e5);
    const lng = Math.round(point.lng * 1e5);
    out += encodeValue(lat - lastLat) + encodeValue(lng - lastLng);
    lastLat = lat;
    lastLng = lng;
  }
  return out;
}
