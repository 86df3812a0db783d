/*
 * Checks three pure rules of home against fixed tables: how address parts are joined into one
 * short line, which greeting and emoji belong to an hour, and which colour value the deep pink
 * comes to. The address rows fill their missing parts with empty strings through the shared
 * helper, and the greeting rows run under a frozen clock that is released after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { _brandPinkDeep } from './brand_colors';
import { _greeting, _greetingEmoji } from './greeting';
import { description } from './home_test_support';
import { shortAddress } from './short_address';

describe('short address', () => {
  // A name of digits or a plus sign with digits is dropped ('12', '+91'), while '12A' stays. Exact
  // repeats collapse to one, but the comparison is case-sensitive, so 'delhi' and 'Delhi' both
  // remain. The state shows up in the rows that have no other usable part.
  it.each([
    {
      parts: { name: '12', thoroughfare: 'MG Road', subLocality: 'Sector 14', locality: 'Gurugram' },
      text: 'MG Road, Sector 14, Gurugram',
    },
    { parts: { name: '+91', thoroughfare: 'MG Road' }, text: 'MG Road' },
    { parts: { name: '12A', thoroughfare: 'MG Road' }, text: '12A, MG Road' },
    { parts: { name: 'MG Road', thoroughfare: 'MG Road', locality: 'Delhi' }, text: 'MG Road, Delhi' },
    {
      parts: { name: 'Cyber Hub', subLocality: 'Gurugram', locality: 'Gurugram' },
      text: 'Cyber Hub, Gurugram',
    },
    {
      parts: { name: 'Tower B', thoroughfare: 'Golf Course Rd', subLocality: 'DLF 5', locality: 'Gurugram' },
      text: 'Tower B, Golf Course Rd, DLF 5, Gurugram',
    },
    { parts: { administrativeArea: 'Haryana' }, text: 'Haryana' },
    { parts: { name: '42', administrativeArea: 'Haryana' }, text: 'Haryana' },
    { parts: {}, text: '' },
    { parts: { subLocality: 'delhi', locality: 'Delhi' }, text: 'delhi, Delhi' },
  ])('$parts → "$text"', ({ parts, text }) => {
    expect(shortAddress(description(parts))).toBe(text);
  });
});

describe('greeting by the local hour', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  // The rows sit on both sides of each change, at 5, 12, 17 and 21 o'clock. The times carry no
  // zone, so they are parsed as local time and getHours gives the written hour on a machine in
  // another zone too.
  it.each([
    { time: '2026-03-05T00:00:00', greeting: 'Still up?', emoji: '🌙' },
    { time: '2026-03-05T04:59:00', greeting: 'Still up?', emoji: '🌙' },
    { time: '2026-03-05T05:00:00', greeting: 'Good morning!', emoji: '☀️' },
    { time: '2026-03-05T11:59:00', greeting: 'Good morning!', emoji: '☀️' },
    { time: '2026-03-05T12:00:00', greeting: 'Good afternoon!', emoji: '🌤️' },
    { time: '2026-03-05T16:59:00', greeting: 'Good afternoon!', emoji: '🌤️' },
    { time: '2026-03-05T17:00:00', greeting: 'Good evening!', emoji: '🌆' },
    { time: '2026-03-05T20:59:00', greeting: 'Good evening!', emoji: '🌆' },
    { time: '2026-03-05T21:00:00', greeting: 'Good night!', emoji: '🌙' },
    { time: '2026-03-05T23:59:00', greeting: 'Good night!', emoji: '🌙' },
  ])('at $time: $greeting $emoji', ({ time, greeting, emoji }) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(time));
    const hour = new Date().getHours();
    expect([_greeting(hour), _greetingEmoji(hour)]).toEqual([greeting, emoji]);
  });
});

describe('deep brand pink', () => {
  it('lowers lightness by 0.14 and raises saturation by 0.05 (hue 339.6°, s 0.872, l 0.376)', () => {
    // The text holds alpha ff, then red b3, green 0c and blue 45. With 179 as the largest channel
    // and 12 as the smallest, lightness is 191 / 510 ≈ 0.375 and saturation 167 / 191 ≈ 0.874, so
    // the title's figures describe the resulting colour, not the starting one.
    expect(_brandPinkDeep.toString(16)).toBe('ffb30c45');
  });
});
