/*
 * Exercises the pure list and decoding functions on plain values, with no store involved. Lists
 * grow by feeding each result back into withRecentDestination, while the decoders get raw JSON
 * text.
 */
import { describe, expect, it } from 'vitest';
import {
  decodeRecentDestinations,
  decodeSavedPlace,
  type StoredPlace,
  withRecentDestination,
} from './recent_places';

/**
 * Latitude can vary on its own, so two places may share an address yet differ in coordinates.
 */
const at = (address: string, lat = 28.5) => ({ address, lat, lng: 77.1 });

/**
 * After A to F, the sixth insertion pushes A past the limit of five.
 */
function bookInTurn(addresses: string[]): string[] {
  let list: StoredPlace[] = [];
  for (const address of addresses) list = withRecentDestination(list, at(address));
  return list.map((entry) => entry.address as string);
}

describe('recent destinations', () => {
  it.each([
    { booked: ['A', 'B', 'C', 'D', 'E', 'F'], stored: ['F', 'E', 'D', 'C', 'B'] },
    { booked: ['A', 'B', 'A'], stored: ['A', 'B'] },
    { booked: ['A'], stored: ['A'] },
  ])('booking towards $booked keeps $stored', ({ booked, stored }) => {
    expect(bookInTurn(booked)).toEqual(stored);
  });

  it('counts places with the same address as one, keeping the newer coordinates', () => {
    const list = withRecentDestination([at('MG Road', 10)], at('MG Road', 20));
    expect(list).toEqual([at('MG Road', 20)]);
  });

  // toBe compares identity: the entry object itself must be carried over, not a rebuilt copy.
  it('keeps entries exactly as handed in', () => {
    const odd = { address: 'X', lat: 1, lng: 2, extra: 'kept' };
    expect(withRecentDestination([odd], at('Y'))[1]).toBe(odd);
  });

  // Absent text is an empty list, but null marks unusable text: '[1, 2]' parses, yet its numbers
  // are not objects.
  it.each([
    { text: null, read: [] },
    { text: '[]', read: [] },
    { text: JSON.stringify([at('A')]), read: [at('A')] },
    { text: 'not json', read: null },
    { text: '{"address":"A"}', read: null },
    { text: '[1, 2]', read: null },
  ])('reads $text as $read', ({ text, read }) => {
    expect(decodeRecentDestinations(text)).toEqual(read);
  });

  // Here null covers both absence and bad content; an array does not count as a place.
  it.each([
    { text: null, read: null },
    { text: JSON.stringify(at('Home')), read: at('Home') },
    { text: '[]', read: null },
    { text: '{', read: null },
  ])('reads the saved place $text as $read', ({ text, read }) => {
    expect(decodeSavedPlace(text)).toEqual(read);
  });
});
