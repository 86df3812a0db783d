// The scenarios set through the control surface, kept in the emulators' database beside the bookings they
// steer, so a restart of the stand-ins (or of npm start, which saves that data) finds them again.
import type { Firestore } from 'firebase-admin/firestore';
import { baseScenario, parseScenarioPatch, patched, type Scenario } from './scenario.ts';

export type ScenarioTarget = 'booking' | 'customer';

export interface SavedScenarios {
  byBooking: Map<string, Scenario>;
  byCustomer: Map<string, Scenario>;
}

const docId = (target: ScenarioTarget, id: string) => `${target}_${id}`;

export class ScenarioStore {
  /** Writes in the order they were asked for: a reset right after a change must win. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly db: Firestore,
    private readonly collection = 'fleet_scenarios',
  ) {}

  async load(): Promise<SavedScenarios> {
    const saved: SavedScenarios = { byBooking: new Map(), byCustomer: new Map() };
    for (const doc of (await this.db.collection(this.collection).get()).docs) {
      const { target, id, scenario } = doc.data();
      // A scenario saved by an older fleet with keys it no longer knows is dropped, not guessed at.
      const patch = parseScenarioPatch(scenario);
      if (typeof id !== 'string' || 'error' in patch) continue;
      const map =
        target === 'booking' ? saved.byBooking : target === 'customer' ? saved.byCustomer : undefined;
      map?.set(id, patched(baseScenario, patch));
    }
    return saved;
  }

  save(target: ScenarioTarget, id: string, scenario: Scenario): Promise<unknown> {
    return this.inTurn(() =>
      this.db
        .collection(this.collection)
        .doc(docId(target, id))
        .set({ target, id, scenario: { ...scenario } }),
    );
  }

  remove(target: ScenarioTarget, ids: Iterable<string>): Promise<unknown> {
    const refs = [...ids].map((id) => this.db.collection(this.collection).doc(docId(target, id)));
    return this.inTurn(() => Promise.all(refs.map((ref) => ref.delete())));
  }

  clear(): Promise<unknown> {
    return this.inTurn(() => this.db.recursiveDelete(this.db.collection(this.collection)));
  }

  private inTurn(work: () => Promise<unknown>): Promise<unknown> {
    this.queue = this.queue.catch(() => undefined).then(work);
    return this.queue;
  }
}
