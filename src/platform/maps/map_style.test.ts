/*
 * Checks how a map style in JSON text becomes the palette of the offline base. The tests pass
 * serialised rule lists or raw text to basePalette and compare the colours that come back. They
 * cover rules that override one another, hidden features, shades derived from a dark land, and
 * unusable input, which must give the same palette as no style.
 */
import { describe, expect, it } from 'vitest';
import { basePalette } from './map_style';

/**
 * Leaves an undefined type out of the object, so the parser has to fill in its default.
 */
const rule = (featureType: string | undefined, elementType: string | undefined, stylers: object[]) => ({
  ...(featureType ? { featureType } : {}),
  ...(elementType ? { elementType } : {}),
  stylers,
});

describe('basePalette', () => {
  it('reads land, roads, water and parks from a light style, later rules winning', () => {
    const style = JSON.stringify([
      rule(undefined, 'geometry', [{ color: '#f7f7f9' }]),
      rule('poi', undefined, [{ visibility: 'off' }]),
      rule('poi.park', 'geometry', [{ color: '#e8f5e9' }, { visibility: 'on' }]),
      rule('road', 'geometry', [{ color: '#ffffff' }]),
      rule('road', 'geometry.stroke', [{ color: '#e8e8ec' }]),
      rule('road.highway', 'geometry', [{ color: '#f3eef4' }]),
      rule('water', 'geometry', [{ color: '#dce8f2' }]),
    ]);
    // The park colour survives because the poi.park rule comes after the poi rule that switches
    // visibility off.
    expect(basePalette(style)).toMatchObject({
      land: '#f7f7f9',
      road: '#ffffff',
      roadStroke: '#e8e8ec',
      highway: '#f3eef4',
      water: '#dce8f2',
      park: '#e8f5e9',
      roadsVisible: true,
    });
  });

  it('hides parks when points of interest are off, and a hidden road stroke takes the road colour', () => {
    const style = JSON.stringify([
      rule('landscape', 'geometry', [{ color: '#f9f9fb' }]),
      rule('poi', undefined, [{ visibility: 'off' }]),
      rule('road', 'geometry', [{ color: '#f3f3f6' }]),
      rule('road', 'geometry.stroke', [{ visibility: 'off' }]),
    ]);
    const palette = basePalette(style);
    expect(palette.land).toBe('#f9f9fb');
    expect(palette.park).toBeUndefined();
    expect(palette.roadStroke).toBe('#f3f3f6');
  });

  it('draws what a dark style leaves unsaid in shades of its land colour', () => {
    const palette = basePalette(JSON.stringify([rule(undefined, 'geometry', [{ color: '#1d2c4d' }])]));
    expect(palette.land).toBe('#1d2c4d');
    expect(palette.road).not.toBe('#ffffff');
    // Comparing as text works because both are six lower-case hex digits; the road comes out as
    // #3d4a66, which is already higher at the first digit.
    expect(palette.road > palette.land).toBe(true);
    expect(palette.roadStroke).toBe('#1d2c4d');
  });

  it.each([undefined, '', 'not json', '{"a":1}', '[{"stylers":[{"color":"red; background:url(x)"}]}]'])(
    'falls back to the default look for %s',
    (style) => {
      expect(basePalette(style)).toEqual(basePalette(undefined));
    },
  );
});
