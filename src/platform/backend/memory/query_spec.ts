// What a query asks for, and running it over a collection's documents the way Firestore does.
import type { DocData, OrderDirection, WhereOp } from '../ports';
import { compareValues, sameTypeClass, valuesEqual } from './compare';
import { invalidArgument } from './errors';
import { fieldAt } from './values';

export interface Filter {
  field: string;
  op: WhereOp;
  value: unknown;
}

export interface Ordering {
  field: string;
  direction: OrderDirection;
}

/**
 * The collection path must be normalised, because the store compares it exactly with each
 * document's parent; a null limit returns every match.
 */
export interface QuerySpec {
  collectionPath: string;
  filters: Filter[];
  orderings: Ordering[];
  limit: number | null;
}

export interface StoredDoc {
  path: string;
  id: string;
  data: DocData;
}

/**
 * '!=' counts as an inequality here, so filtering with it also sorts by its field.
 */
const rangeOps: ReadonlySet<WhereOp> = new Set(['<', '<=', '>', '>=', '!=']);

/**
 * Runs when the filter is added, so `matches` can treat an 'in' value as an array without checking
 * again.
 */
export function checkFilter(filter: Filter): void {
  if (filter.value === undefined)
    throw invalidArgument(`Function where() called with undefined for ${filter.field}`);
  if (filter.op === 'in' && (!Array.isArray(filter.value) || filter.value.length === 0)) {
    throw invalidArgument("A non-empty array is required for 'in' filters.");
  }
}

function matches(data: DocData, { field, op, value }: Filter): boolean {
  const { found, value: stored } = fieldAt(data, field);
  // A document without the field fails every operator, '!=' included.
  if (!found) return false;
  switch (op) {
    case '==':
      return valuesEqual(stored, value);
    case '!=':
      // A stored null never satisfies '!=', whatever it is compared with.
      return stored !== null && !valuesEqual(stored, value);
    case 'in':
      return (value as unknown[]).some((item) => valuesEqual(stored, item));
    case 'array-contains':
      return Array.isArray(stored) && stored.some((item) => valuesEqual(item, value));
    default: {
      // A range compares only values of the same type class; others drop out instead of being
      // ordered against each other.
      if (!sameTypeClass(stored, value)) return false;
      const order = compareValues(stored, value);
      if (op === '<') return order < 0;
      if (op === '<=') return order <= 0;
      if (op === '>') return order > 0;
      return order >= 0;
    }
  }
}

/** The explicit order, then inequality fields not yet ordered, then the document id, as Firestore sorts. */
function effectiveOrderings(spec: QuerySpec): Ordering[] {
  // Copied because the pushes below would otherwise change the spec, which is reused each time a
  // listener is evaluated.
  const orderings = [...spec.orderings];
  for (const filter of spec.filters) {
    if (rangeOps.has(filter.op) && !orderings.some((o) => o.field === filter.field)) {
      orderings.push({ field: filter.field, direction: 'asc' });
    }
  }
  return orderings;
}

export function runQuery(spec: QuerySpec, docs: StoredDoc[]): StoredDoc[] {
  const orderings = effectiveOrderings(spec);
  // Ties on every ordering fall back to the id, in the direction of the last ordering: with age
  // descending, u2 comes before u1 at equal ages. Without orderings, ids ascend.
  const idDirection = orderings.at(-1)?.direction === 'desc' ? -1 : 1;
  // Sorting also selects: a document lacking an ordered field is left out even if it passes the
  // filters, so the comparison below finds a value on both sides.
  const selected = docs.filter(
    (doc) =>
      spec.filters.every((filter) => matches(doc.data, filter)) &&
      orderings.every((ordering) => fieldAt(doc.data, ordering.field).found),
  );
  selected.sort((a, b) => {
    for (const { field, direction } of orderings) {
      const order = compareValues(fieldAt(a.data, field).value, fieldAt(b.data, field).value);
      if (order !== 0) return direction === 'desc' ? -order : order;
    }
    return (a.id < b.id ? -1 : a.id > b.id ? 1 : 0) * idDirection;
  });
  // The limit cuts after sorting, so it keeps the first documents in order, not the first ones
  // found.
  return spec.limit === null ? selected : selected.slice(0, spec.limit);
}
