// Every document the embedded default starts with, by path.
import { catalogueDocuments } from './catalogue.ts';
import { customerDocuments } from './customers.ts';
import { fleetDocuments } from './fleet.ts';
import { offerDocuments } from './offers.ts';

export type SeedDocuments = Record<string, Record<string, unknown>>;

/** `skipUids`: demo customers left out because their phone number already signs in to another account. */
export function seedDocuments(now: Date, skipUids: ReadonlySet<string> = new Set()): SeedDocuments {
  const docs: SeedDocuments = { ...catalogueDocuments(), ...offerDocuments(), ...fleetDocuments(now) };
  for (const [uid, own] of Object.entries(customerDocuments(now)))
    if (!skipUids.has(uid)) Object.assign(docs, own);
  return docs;
}
