// One row of the place search: an autocomplete prediction or a nearby place, held as four texts.
import type { JsonObject } from '../../platform/maps/maps_web_client';

export interface Suggestion {
  /** The Places place id; empty when the row has none (such a row cannot be chosen). */
  placeId: string;
  mainText: string;
  secondaryText: string;
  description: string;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function object(value: unknown): JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as JsonObject) : {};
}

export function suggestionFromPrediction(prediction: unknown): Suggestion {
  const p = object(prediction);
  const formatting = object(p.structured_formatting);
  return {
    placeId: text(p.place_id) ?? '',
    mainText: text(formatting.main_text) ?? text(p.description) ?? 'Unknown',
    secondaryText: text(formatting.secondary_text) ?? '',
    description: text(p.description) ?? '',
  };
}

export function suggestionFromNearbyResult(result: unknown): Suggestion {
  const r = object(result);
  return {
    placeId: text(r.place_id) ?? '',
    mainText: text(r.name) ?? 'Nearby place',
    secondaryText: text(r.vicinity) ?? '',
    description: text(r.name) ?? '',
  };
}
