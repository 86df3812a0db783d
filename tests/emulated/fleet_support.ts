// The fleet suites' ground: a fleet of their own on a project of its own, a clock moved by hand, and
// bookings and pilots made for each test.
import { randomUUID } from 'node:crypto';
import { deleteApp, initializeApp } from 'firebase-admin/app';
import { type DocumentData, getFirestore, Timestamp } from 'firebase-admin/firestore';
import type { FleetClock } from '../../server/fleet/clock.ts';
import { Fleet } from '../../server/fleet/fleet.ts';
import type { Scenario } from '../../server/fleet/scenario.ts';
import type { ScenarioStore } from '../../server/fleet/scenario_store.ts';

export const fleetProjectId = 'demo-cartavo-fleet';
const app = initializeApp({ projectId: fleetProjectId }, `fleet-suite-${randomUUID()}`);
export const db = getFirestore(app);
export const closeSuiteApp = () => deleteApp(app);

export class ManualClock implements FleetClock {
  private time = 1_800_000_000_000;
  private timers: { at: number; run: () => void; id: number }[] = [];
  private nextId = 0;

  now(): number {
    return this.time;
  }

  after(ms: number, run: () => void): () => void {
    const id = this.nextId++;
    this.timers.push({ at: this.time + Math.max(0, ms), run, id });
    return () => {
      this.timers = this.timers.filter((timer) => timer.id !== id);
    };
  }

  /** Moves time on, running each timer that falls due on the way at its own time. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (;;) {
      const due = this.timers
        .filter((timer) => timer.at <= end)
        .sort((a, b) => a.at - b.at || a.id - b.id)[0];
      if (!due) break;
      this.timers = this.timers.filter((timer) => timer !== due);
      this.time = due.at;
      due.run();
    }
    this.time = end;
  }

  get pending(): number {
    return this.timers.length;
  }
}

export interface SuiteFleet {
  fleet: Fleet;
  clock: ManualClock;
  transitions: string[];
  positionWrites: { pilotId: string; at: number }[];
  /** Moves time in steps, letting the fleet's work land between them, until the check holds. */
  runUntil(check: () => Promise<boolean>, stepMs?: number, maxSteps?: number): Promise<void>;
}

export async function startSuiteFleet(
  defaultScenario?: Scenario,
  clock = new ManualClock(),
  scenarios?: ScenarioStore,
): Promise<SuiteFleet> {
  const transitions: string[] = [];
  const positionWrites: { pilotId: string; at: number }[] = [];
  const fleet = new Fleet({
    db,
    defaultScenario,
    clock,
    log: (line) => transitions.push(line),
    onPositionWrite: (pilotId, at) => positionWrites.push({ pilotId, at }),
    scenarios,
  });
  await fleet.start();
  const runUntil = async (check: () => Promise<boolean>, stepMs = 1000, maxSteps = 2000) => {
    for (let step = 0; step < maxSteps; step++) {
      await fleet.settled();
      if (await check()) return;
      // Let listeners deliver what the last step wrote before time moves again.
      await new Promise((resolve) => setTimeout(resolve, 5));
      clock.advance(stepMs);
    }
    throw new Error(`not reached after ${maxSteps} steps; fleet said:\n${transitions.join('\n')}`);
  };
  return { fleet, clock, transitions, positionWrites, runUntil };
}

/** Made for one test: its own vehicle type, so no other test's pilots or bookings meet it. */
export function testTag(): string {
  return `t${randomUUID().slice(0, 8)}`;
}

export const connaughtPlace = { lat: 28.6315, lng: 77.2167 };
export const lajpatNagar = { lat: 28.5677, lng: 77.2433 };

export async function addPilot(
  id: string,
  vehicleType: string,
  at: { lat: number; lng: number },
  fields: DocumentData = {},
): Promise<void> {
  await db.doc(`pilots/${id}`).set({
    name: `Pilot ${id}`,
    phone: '919999901099',
    is_online: true,
    is_verified: true,
    vehicle_type: vehicleType,
    vehicle_no: 'DL01ZZ0001',
    current_lat: at.lat,
    current_lng: at.lng,
    rating: 4.5,
    updated_at: Timestamp.now(),
    ...fields,
  });
}

/** A booking as the review screen creates it and the server's price check verifies it. */
export async function addBooking(vehicleType: string, fields: DocumentData = {}): Promise<string> {
  const id = `CV${Date.now()}${Math.floor(Math.random() * 1e6)}`;
  await db.doc(`bookings/${id}`).set({
    fare_verified: true,
    verified_fare: 439.4,
    booking_id: id,
    service_type: 'intracity',
    status: 'searching_driver',
    pickup_address: 'Connaught Place, New Delhi',
    destination_address: 'Lajpat Nagar, New Delhi',
    pickup_lat: connaughtPlace.lat,
    pickup_lng: connaughtPlace.lng,
    destination_lat: lajpatNagar.lat,
    destination_lng: lajpatNagar.lng,
    distance_km: 9.4,
    vehicle_name: 'Test Van',
    vehicle_category: 'Intracity',
    vehicle_type: vehicleType,
    fare: 439.4,
    quoted_fee_breakup: { platform_fee: 39.3, gst_on_platform_fee: 7.1, gross_fare: 439.4 },
    ride_otp: '4821',
    payment_method: 'cash',
    driver_id: null,
    customer_id: `customer-${vehicleType}`,
    customer_name: 'Asha Verma',
    customer_phone: '919999900001',
    created_at: Timestamp.now(),
    ...fields,
  });
  return id;
}

export async function booking(id: string): Promise<DocumentData> {
  return (await db.doc(`bookings/${id}`).get()).data() ?? {};
}

export const statusIs = (id: string, status: string) => async () => (await booking(id)).status === status;

/** The statuses the fleet moved one booking through, from its log. */
export function pathOf(transitions: string[], id: string): string[] {
  const path: string[] = [];
  for (const line of transitions) {
    const match = new RegExp(`^fleet: ${id} (\\S+) → (\\S+)$`).exec(line);
    if (!match) continue;
    if (path.length === 0) path.push(match[1]!);
    path.push(match[2]!);
  }
  return path;
}
