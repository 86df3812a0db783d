// Starts the fleet in the stand-ins process, on the emulators only, with its settings from the environment:
//   FLEET                    "off" leaves every booking alone (default on)
//   FLEET_DEFAULT_SCENARIO   "none": only bookings given a scenario through the control surface move;
//                            "" (default): the base scenario; or a JSON object of scenario keys
//   FLEET_SPEED              simulated seconds per real second of the default scenario (default 3)
//   DISPATCH_RADIUS_KM       how far from the pickup a pilot is matched (default 5, as the functions)
import { getApp, getApps, initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import type { Router } from '../http.ts';
import { registerFleetControl } from './control.ts';
import { Fleet } from './fleet.ts';
import { parseDefaultScenario } from './scenario.ts';
import { ScenarioStore } from './scenario_store.ts';
import { holdSeededTripUntilSignIn } from './seeded_trip_hold.ts';

export async function startFleet(router: Router, projectId: string): Promise<Fleet | undefined> {
  if (process.env.FLEET === 'off') return undefined;
  if (!process.env.FIRESTORE_EMULATOR_HOST) {
    console.log('Fleet skipped: no Firestore emulator in the environment.');
    return undefined;
  }
  const base = parseDefaultScenario(process.env.FLEET_DEFAULT_SCENARIO);
  const speed = Number(process.env.FLEET_SPEED);
  const defaultScenario = base && Number.isFinite(speed) && speed > 0 ? { ...base, speed } : base;
  const name = `fleet-${projectId}`;
  const app = getApps().some((entry) => entry.name === name)
    ? getApp(name)
    : initializeApp({ projectId }, name);
  const radiusKm = Number(process.env.DISPATCH_RADIUS_KM);
  const db = getFirestore(app);
  const fleet = new Fleet({
    db,
    scenarios: new ScenarioStore(db),
    defaultScenario,
    radiusKm: Number.isFinite(radiusKm) && radiusKm > 0 ? radiusKm : 5,
  });
  registerFleetControl(router, fleet);
  await fleet.start();
  if (defaultScenario) holdSeededTripUntilSignIn(fleet, db, (line) => console.log(line));
  console.log(
    defaultScenario
      ? `Fleet: following bookings (speed ×${defaultScenario.speed}, a match after ${defaultScenario.matchAfterSeconds} s).`
      : 'Fleet: following only bookings given a scenario through /fleet/_test.',
  );
  return fleet;
}
