// The map's base when no tile server is configured: land in the style's colour with a street grid of
// gently curving local roads, arterials and highways, parks and the Yamuna, drawn per tile so the map
// reads as a map without any network.
import L from 'leaflet';
import type { BasePalette } from '../map_style';

interface RoadLevel {
  spacing: number;
  minZoom: number;
  /**
   * Share of the road segments that is drawn, compared with a hash below 1, so a keep of 1 drops
   * none.
   */
  keep: number;
  width: (zoom: number) => number;
  fill: (p: BasePalette) => string;
  stroke: (p: BasePalette) => string;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * Ordered from narrow to wide roads, so that wider ones are painted over narrower ones. paintParks
 * takes its grid from index 2, so inserting or moving a level changes the parks too.
 */
const levels: RoadLevel[] = [
  {
    spacing: 0.0009,
    minZoom: 16,
    keep: 0.6,
    // Doubles with each zoom level within limits: 2.5 px at zoom 16, 5 at 17, and 12 rather than
    // 20 at 19.
    width: (z) => clamp(2 ** (z - 17) * 5, 1.5, 12),
    fill: (p) => p.road,
    stroke: (p) => p.roadStroke,
  },
  {
    spacing: 0.0035,
    minZoom: 14,
    keep: 0.78,
    width: (z) => clamp(2 ** (z - 16) * 6, 1.5, 14),
    fill: (p) => p.road,
    stroke: (p) => p.roadStroke,
  },
  {
    spacing: 0.014,
    minZoom: 11,
    keep: 0.9,
    width: (z) => clamp(2 ** (z - 15) * 7, 1, 18),
    fill: (p) => p.road,
    stroke: (p) => p.roadStroke,
  },
  {
    spacing: 0.056,
    minZoom: 8,
    keep: 1,
    width: (z) => clamp(2 ** (z - 14) * 5, 1.2, 22),
    fill: (p) => p.highway,
    stroke: (p) => p.highwayStroke,
  },
];

/** The Yamuna through Delhi NCR, roughly, north to south. */
const yamuna: [number, number][] = [
  [28.9, 77.205],
  [28.8, 77.215],
  [28.72, 77.228],
  [28.68, 77.245],
  [28.64, 77.252],
  [28.6, 77.262],
  [28.56, 77.285],
  [28.52, 77.3],
  [28.46, 77.325],
  [28.38, 77.36],
];
const yamunaWidthMeters = 280;

/**
 * Turns two grid indices and a salt into a repeatable number from 0 up to, but not including, 1.
 * Neighbouring tiles get the same value for the same cell, so roads and parks continue across tile
 * edges.
 */
function hash(a: number, b: number, salt: number): number {
  let h = Math.imul(a, 374761393) ^ Math.imul(b, 668265263) ^ Math.imul(salt, 2246822519);
  h = Math.imul(h ^ (h >>> 13), 1274126177);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

export class OfflineBaseLayer extends L.GridLayer {
  constructor(private readonly palette: BasePalette) {
    super({ tileSize: 256, maxZoom: 22, updateWhenZooming: false, keepBuffer: 2 });
  }

  override createTile(coords: L.Coords): HTMLElement {
    const size = this.getTileSize();
    const canvas = document.createElement('canvas');
    // Gives the canvas more pixels than its CSS size on dense screens, at most twice as many each
    // way: at a device ratio of 3 a 256 px tile gets 512. The scale call below lets paint work in
    // CSS pixels regardless.
    const ratio = Math.min(2, window.devicePixelRatio || 1);
    canvas.width = size.x * ratio;
    canvas.height = size.y * ratio;
    canvas.style.width = `${size.x}px`;
    canvas.style.height = `${size.y}px`;
    const context = canvas.getContext('2d');
    if (context && this._map) {
      context.scale(ratio, ratio);
      this.paint(context, coords, size);
    }
    return canvas;
  }

  private paint(ctx: CanvasRenderingContext2D, coords: L.Coords, size: L.Point): void {
    const map = this._map;
    const zoom = coords.z;
    // The tile's top-left corner in world pixels at this zoom; subtracting it turns a projected
    // point into tile coordinates.
    const origin = coords.scaleBy(size);
    const northWest = map.unproject(origin, zoom);
    const southEast = map.unproject(origin.add(size), zoom);
    const toPixel = (lat: number, lng: number) => map.project([lat, lng], zoom).subtract(origin);
    const box = { north: northWest.lat, south: southEast.lat, west: northWest.lng, east: southEast.lng };

    ctx.fillStyle = this.palette.land;
    ctx.fillRect(0, 0, size.x, size.y);
    if (this.palette.park && zoom >= 13) this.paintParks(ctx, box, toPixel, this.palette.park);
    if (zoom >= 9) this.paintRiver(ctx, zoom, toPixel, (box.north + box.south) / 2);
    if (!this.palette.roadsVisible) return;
    const shown = levels.filter((level) => zoom >= level.minZoom);
    // All outlines go down before the first fill, so the outline of a crossing road does not cut
    // across another road's surface.
    for (const pass of ['stroke', 'fill'] as const) {
      for (const level of shown) {
        const width = level.width(zoom);
        // The outline is a wider line beneath the fill: a 12 px road gets 12 + 4.2 = 16.2, which
        // shows 2.1 px on each side.
        ctx.lineWidth = pass === 'stroke' ? width + Math.max(1, width * 0.35) : width;
        ctx.strokeStyle = pass === 'stroke' ? level.stroke(this.palette) : level.fill(this.palette);
        ctx.lineCap = 'round';
        ctx.lineJoin = 'round';
        this.paintRoads(ctx, level, box, toPixel);
      }
    }
  }

  private paintRoads(
    ctx: CanvasRenderingContext2D,
    level: RoadLevel,
    box: { north: number; south: number; west: number; east: number },
    toPixel: (lat: number, lng: number) => L.Point,
  ): void {
    const s = level.spacing;
    // Shifts a line by at most a fifth of the spacing. The phase depends on the line alone and the
    // rest on the absolute position, so consecutive segments and adjoining tiles meet at the same
    // point.
    const wobble = (line: number, along: number, salt: number) =>
      s * 0.2 * Math.sin((along / s) * 0.45 + 6.283 * hash(line, 0, salt));
    // The extra line on each side covers roads whose bend or width reaches into the tile from
    // outside.
    const firstLat = Math.floor(box.south / s) - 1;
    const lastLat = Math.ceil(box.north / s) + 1;
    const firstLng = Math.floor(box.west / s) - 1;
    const lastLng = Math.ceil(box.east / s) + 1;
    ctx.beginPath();
    for (let i = firstLng; i <= lastLng; i++) {
      for (let j = firstLat; j < lastLat; j++) {
        if (hash(i, j, s * 1e5) > level.keep) continue;
        for (let k = 0; k <= 6; k++) {
          const lat = (j + k / 6) * s;
          const point = toPixel(lat, i * s + wobble(i, lat, 11));
          if (k === 0) ctx.moveTo(point.x, point.y);
          else ctx.lineTo(point.x, point.y);
        }
      }
    }
    // The same walk for east-west lines; the other salts give them gaps and bends of their own.
    for (let j = firstLat; j <= lastLat; j++) {
      for (let i = firstLng; i < lastLng; i++) {
        if (hash(i, j, s * 1e5 + 7) > level.keep) continue;
        for (let k = 0; k <= 6; k++) {
          const lng = (i + k / 6) * s;
          const point = toPixel(j * s + wobble(j, lng, 29), lng);
          if (k === 0) ctx.moveTo(point.x, point.y);
          else ctx.lineTo(point.x, point.y);
        }
      }
    }
    ctx.stroke();
  }

  private paintParks(
    ctx: CanvasRenderingContext2D,
    box: { north: number; south: number; west: number; east: number },
    toPixel: (lat: number, lng: number) => L.Point,
    color: string,
  ): void {
    const s = levels[2].spacing;
    ctx.fillStyle = color;
    for (let i = Math.floor(box.west / s); i <= Math.ceil(box.east / s); i++) {
      for (let j = Math.floor(box.south / s); j <= Math.ceil(box.north / s); j++) {
        // Keeps about 9 cells in 100, chosen by hash so that each tile touching a cell agrees on
        // it.
        if (hash(i, j, 97) > 0.09) continue;
        // The first point is the north-west corner and the second the south-east, so width and
        // height come out positive. A park spans 0.64 of its cell each way.
        const a = toPixel((j + 0.82) * s, (i + 0.18) * s);
        const b = toPixel((j + 0.18) * s, (i + 0.82) * s);
        ctx.beginPath();
        ctx.roundRect(a.x, a.y, b.x - a.x, b.y - a.y, 6);
        ctx.fill();
      }
    }
  }

  private paintRiver(
    ctx: CanvasRenderingContext2D,
    zoom: number,
    toPixel: (lat: number, lng: number) => L.Point,
    latitude: number,
  ): void {
    // Metres per pixel shrink with the cosine of the latitude and halve with each zoom level. At
    // latitude 28.6 and zoom 14 that is about 8.4, so 280 m becomes some 33 px; at zoom 9 it would
    // be about 1 px, and the minimum of 2 applies.
    const metersPerPixel = (156543.03 * Math.cos((latitude * Math.PI) / 180)) / 2 ** zoom;
    ctx.strokeStyle = this.palette.water;
    ctx.lineWidth = Math.max(2, yamunaWidthMeters / metersPerPixel);
    ctx.lineCap = 'round';
    ctx.lineJoin = 'round';
    ctx.beginPath();
    yamuna.forEach(([lat, lng], index) => {
      const point = toPixel(lat, lng);
      if (index === 0) ctx.moveTo(point.x, point.y);
      else ctx.lineTo(point.x, point.y);
    });
    ctx.stroke();
  }
}
