// Pilot position writes, at most one a second per pilot document (Firestore's sustained rate per document):
// a write asked for sooner waits, and a newer one waiting replaces it.
import { FieldValue, type Firestore } from 'firebase-admin/firestore';
import type { Point } from '../maps/geo.ts';
import type { FleetClock } from './clock.ts';

export const minWriteGapMs = 1000;

export interface PilotFix {
  point: Point;
  heading: number;
  /** km/h; 0 when standing. */
  speed: number;
}

interface Pending {
  fix: PilotFix;
  waiters: (() => void)[];
  cancel: () => void;
}

export class PilotPositions {
  private readonly lastWriteAt = new Map<string, number>();
  private readonly pending = new Map<string, Pending>();
  private readonly inFlight = new Set<Promise<void>>();
  writes = 0;

  constructor(
    private readonly db: Firestore,
    private readonly clock: FleetClock,
    private readonly onError: (error: unknown) => void,
    private readonly onWrite?: (pilotId: string, at: number) => void,
  ) {}

  /** Resolves once this fix, or a newer one for the same pilot, has been written. */
  write(pilotId: string, fix: PilotFix): Promise<void> {
    const waiting = this.pending.get(pilotId);
    if (waiting) {
      waiting.fix = fix;
      return new Promise((resolve) => waiting.waiters.push(resolve));
    }
    const due = (this.lastWriteAt.get(pilotId) ?? Number.NEGATIVE_INFINITY) + minWriteGapMs;
    const wait = due - this.clock.now();
    if (wait <= 0) return this.flush(pilotId, fix);
    return new Promise((resolve) => {
      const entry: Pending = { fix, waiters: [resolve], cancel: () => undefined };
      // Timers may fire a millisecond early against the wall clock: wait out the rest.
      const fire = () => {
        const left = due - this.clock.now();
        if (left > 0) {
          entry.cancel = this.clock.after(left, fire);
          return;
        }
        this.pending.delete(pilotId);
        void this.flush(pilotId, entry.fix).then(() => {
          for (const done of entry.waiters) done();
        });
      };
      entry.cancel = this.clock.after(wait, fire);
      this.pending.set(pilotId, entry);
    });
  }

  private flush(pilotId: string, fix: PilotFix): Promise<void> {
    this.lastWriteAt.set(pilotId, this.clock.now());
    this.writes++;
    this.onWrite?.(pilotId, this.clock.now());
    const write: Promise<void> = this.db
      .doc(`pilots/${pilotId}`)
      .update({
        current_lat: fix.point.lat,
        current_lng: fix.point.lng,
        heading: Math.round(fix.heading * 10) / 10,
        speed: Math.round(fix.speed * 10) / 10,
        updated_at: FieldValue.serverTimestamp(),
      })
      .then(() => undefined, this.onError)
      .finally(() => this.inFlight.delete(write));
    this.inFlight.add(write);
    return write;
  }

  /** The pilot's app reporting in where it stands, as it does when it takes a trip. */
  reportIn(pilotId: string): Promise<void> {
    const write: Promise<void> = this.db
      .doc(`pilots/${pilotId}`)
      .update({ updated_at: FieldValue.serverTimestamp() })
      .then(() => undefined, this.onError)
      .finally(() => this.inFlight.delete(write));
    this.inFlight.add(write);
    return write;
  }

  /** Drops waiting writes and waits for the ones already sent. */
  async stop(): Promise<void> {
    for (const entry of this.pending.values()) {
      entry.cancel();
      for (const done of entry.waiters) done();
    }
    this.pending.clear();
    await Promise.all(this.inFlight);
  }
}
