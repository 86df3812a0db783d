// Load of the simulated fleet: 200 bookings in flight on the Firestore emulator, advanced by one fleet on the
// real clock. Reports the position writes a second (overall and the most any pilot made in one second) and
// the fleet process's CPU time per write. Run: `npx tsx bench/fleet_load.ts` (it starts the emulator itself).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { initializeApp } from 'firebase-admin/app';
import { getFirestore, type WriteBatch } from 'firebase-admin/firestore';
import { emulatorEnv, firebaseBin, firestoreEmulatorEnv, root } from '../scripts/emulator_env.ts';
import { Fleet } from '../server/fleet/fleet.ts';
import { baseScenario } from '../server/fleet/scenario.ts';

const bookings = 200;
const windowMs = 30_000;
const projectId = 'demo-cartavo-bench';

if (!process.env.FIRESTORE_EMULATOR_HOST) {
  const inner = `${process.execPath} --import tsx ${join(root, 'bench', 'fleet_load.ts')}`;
  const run = spawnSync(
    firebaseBin,
    ['emulators:exec', '--only', 'firestore', '--project', projectId, inner],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        ...firestoreEmulatorEnv(),
        FIRESTORE_EMULATOR_HOST: emulatorEnv.FIRESTORE_EMULATOR_HOST,
      },
    },
  );
  process.exit(run.status ?? 1);
}

const db = getFirestore(initializeApp({ projectId }));
const type = `bench_${Date.now()}`;
const writes: { pilotId: string; at: number }[] = [];
const fleet = new Fleet({
  db,
  defaultScenario: undefined,
  log: () => undefined,
  onPositionWrite: (pilotId, at) => writes.push({ pilotId, at }),
});

// Pickups on a grid over Delhi, each pilot a few hundred metres from its own pickup, drops 8 km south.
let batch: WriteBatch = db.batch();
const ids: string[] = [];
for (let i = 0; i < bookings; i++) {
  const lat = 28.5 + Math.floor(i / 20) * 0.02;
  const lng = 77.05 + (i % 20) * 0.02;
  const id = `CVBENCH${i}`;
  ids.push(id);
  batch.set(db.doc(`pilots/${type}_${i}`), {
    name: `Bench ${i}`,
    is_online: true,
    vehicle_type: `${type}_${i}`,
    current_lat: lat + 0.004,
    current_lng: lng,
  });
  batch.set(db.doc(`bookings/${id}`), {
    status: 'searching_driver',
    customer_id: 'bench',
    vehicle_type: `${type}_${i}`,
    pickup_lat: lat,
    pickup_lng: lng,
    destination_lat: lat - 0.072,
    destination_lng: lng,
    fare: 300,
    // As the server's price check leaves it: the fleet takes only verified bookings.
    fare_verified: true,
    verified_fare: 300,
  });
  if (i % 100 === 99) {
    await batch.commit();
    batch = db.batch();
  }
}
await batch.commit();

await fleet.start();
for (const id of ids)
  fleet.setScenario({ bookingId: id }, { ...baseScenario, matchAfterSeconds: 0, speed: 20, coalesce: true });
// Measure once every trip is on its way to the drop.
const started = Date.now();
for (;;) {
  const moving = await db.collection('bookings').where('status', '==', 'in_progress').count().get();
  if (moving.data().count === bookings) break;
  if (Date.now() - started > 120_000) throw new Error(`only ${moving.data().count} trips under way`);
  await new Promise((resolve) => setTimeout(resolve, 500));
}
const from = Date.now();
const cpuBefore = process.cpuUsage();
const countBefore = writes.length;
await new Promise((resolve) => setTimeout(resolve, windowMs));
const cpu = process.cpuUsage(cpuBefore);
const inWindow = writes.slice(countBefore).filter((write) => write.at >= from);
const perPilotSecond = new Map<string, number>();
for (const write of inWindow) {
  const key = `${write.pilotId}@${Math.floor((write.at - from) / 1000)}`;
  perPilotSecond.set(key, (perPilotSecond.get(key) ?? 0) + 1);
}
const last = new Map<string, number>();
let minGap = Number.POSITIVE_INFINITY;
for (const write of writes) {
  const before = last.get(write.pilotId);
  if (before !== undefined) minGap = Math.min(minGap, write.at - before);
  last.set(write.pilotId, write.at);
}
await fleet.stop();
const cpuMs = (cpu.user + cpu.system) / 1000;
console.log(
  JSON.stringify(
    {
      bookingsInFlight: bookings,
      windowSeconds: windowMs / 1000,
      positionWritesPerSecond: Number((inWindow.length / (windowMs / 1000)).toFixed(1)),
      perPilotWritesPerSecond: Number((inWindow.length / (windowMs / 1000) / bookings).toFixed(3)),
      mostWritesByOnePilotInOneSecond: Math.max(...perPilotSecond.values()),
      smallestGapBetweenOnePilotsWritesMs: minGap,
      fleetCpuMsPerWrite: Number((cpuMs / inWindow.length).toFixed(3)),
      fleetCpuShareOfOneCore: Number((cpuMs / windowMs).toFixed(3)),
    },
    null,
    2,
  ),
);
process.exit(0);
