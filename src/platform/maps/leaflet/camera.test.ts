// @vitest-environment jsdom
import L from 'leaflet';
import { describe, expect, it } from 'vitest';
import { cameraPosition, centreFor } from './camera';

describe('padded camera centre', () => {
  const map = L.map(document.createElement('div'), { center: [28.6, 77.2], zoom: 15 });
  // Unequal on both axes, so a swapped sign or side in the shift changes the result.
  const padding = { top: 120, right: 0, bottom: 560, left: 40 };
  const target = { latitude: 28.6139, longitude: 77.209 };

  it('puts the target in the middle of the padded area', () => {
    const centre = centreFor(map, target, 15, padding);
    const shift = map.project([target.latitude, target.longitude], 15).subtract(map.project(centre, 15));
    expect(shift.x).toBeCloseTo((40 - 0) / 2);
    // Minus 220: the target sits 220 pixels above the container's centre, because the bottom
    // padding is the larger one.
    expect(shift.y).toBeCloseTo((120 - 560) / 2);
  });

  it('reports that target back as the camera position', () => {
    // Without animation the view is set before the next line reads it.
    map.setView(centreFor(map, target, 15, padding), 15, { animate: false });
    const position = cameraPosition(map, padding);
    expect(position.zoom).toBe(15);
    // One pixel at zoom 15 is about 0.00004 degrees of longitude, so nine decimals rule out
    // whole-pixel rounding.
    expect(position.target.latitude).toBeCloseTo(target.latitude, 9);
    expect(position.target.longitude).toBeCloseTo(target.longitude, 9);
  });
});
