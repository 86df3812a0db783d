// Lines on a Leaflet map: redrawn as a set whenever the screen's list changes, lowest z-order first so
// later ones paint on top, with butt caps and mitred joints.
import L from 'leaflet';
import { cssColor } from '../../../base/argb_color';
import type { MapPolyline, PatternItem } from '../map_types';

/**
 * Turns a pattern into the SVG dash list. A dot becomes a dash a quarter of the line's width long,
 * but at least 1 px: for width 8, a dot and a gap of 10 give "2 10".
 */
function dashArray(patterns: readonly PatternItem[] | undefined, width: number): string | undefined {
  if (!patterns || patterns.length === 0) return undefined;
  return patterns.map((item) => (item.kind === 'dot' ? Math.max(1, width / 4) : item.length)).join(' ');
}

export class PolylineLayer {
  private readonly group: L.LayerGroup;
  /**
   * Even an empty list serialises to "[]", so the first sync never matches this start value.
   */
  private drawnKey = '';

  constructor(map: L.Map) {
    this.group = L.layerGroup().addTo(map);
  }

  sync(polylines: readonly MapPolyline[]): void {
    // Compares content, not identity, so a new array with the same lines redraws nothing.
    const key = JSON.stringify(polylines);
    if (key === this.drawnKey) return;
    this.drawnKey = key;
    this.group.clearLayers();
    // Lines are drawn unless visible is exactly false, and need at least two points. Equal
    // z-orders keep the order of the screen's list.
    const ordered = polylines
      .map((line, index) => ({ line, index }))
      .filter(({ line }) => line.visible !== false && line.points.length >= 2)
      .sort((a, b) => (a.line.zIndex ?? 0) - (b.line.zIndex ?? 0) || a.index - b.index);
    for (const { line } of ordered) {
      L.polyline(
        line.points.map((p) => [p.latitude, p.longitude] as [number, number]),
        {
          color: cssColor(line.color),
          opacity: 1,
          weight: line.width,
          lineCap: 'butt',
          lineJoin: 'miter',
          dashArray: dashArray(line.patterns, line.width),
          interactive: false,
          className: 'cv-polyline',
        },
      ).addTo(this.group);
    }
  }
}
