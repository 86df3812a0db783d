// What the service worker tells an open window: a tapped notification's data.
import type { PushMessage } from './port';

export const tapMessageKind = 'cartavo-push-tap';

export function tappedMessage(value: unknown): PushMessage | null {
  if (typeof value !== 'object' || value === null) return null;
  const { kind, data } = value as Record<string, unknown>;
  if (kind !== tapMessageKind || typeof data !== 'object' || data === null) return null;
  const texts: Record<string, string> = {};
  for (const [key, item] of Object.entries(data)) if (typeof item === 'string') texts[key] = item;
  return { data: texts };
}
