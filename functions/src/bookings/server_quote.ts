// The server's own quote for a booking: the stored catalogue entry and fare settings, the demand of the
// vehicle type, and a road distance from the maps web services through the client the app uses, with the
// app's fallbacks when they fail.
import type { Firestore } from 'firebase-admin/firestore';
import { AvailabilityResult, demandFrom, runningOrderStatuses } from '../../../shared/fares/availability.js';
import { type TripPoints, vehicleTypeKey } from '../../../shared/fares/booking_check.js';
import type { FareResult } from '../../../shared/fares/fare_result.js';
import { appConfigPath } from '../../../shared/fares/fare_settings.js';
import { tripDistance } from '../../../shared/fares/trip_distance.js';
import { quoteTrip } from '../../../shared/fares/trip_quote.js';
import { VehicleConfig } from '../../../shared/fares/vehicle_config.js';
import { fetchRoute } from '../../../shared/maps_web/directions.js';
import { MapsWebClient } from '../../../shared/maps_web/maps_web_client.js';
import { settings } from '../settings.js';

export interface ServerQuote {
  fare: FareResult;
  distanceKm: number;
}

/** The catalogue's entry for the booking's vehicle type, or none when it holds no such vehicle. */
export async function catalogueVehicle(db: Firestore, vehicleType: unknown): Promise<VehicleConfig | null> {
  const key = vehicleTypeKey(vehicleType);
  if (key === null) return null;
  const snap = await db.collection('vehicles').doc(key).get();
  return snap.exists ? VehicleConfig.fromFirestore(snap.data() ?? {}, snap.id) : null;
}

/** As the app reads it: any failure is ordinary demand. */
async function demandOf(db: Firestore, vehicleType: string): Promise<AvailabilityResult> {
  try {
    const availability = await db.collection('availability').doc(vehicleType).get();
    const running = await db
      .collection('orders')
      .where('vehicle_id', '==', vehicleType)
      .where('status', 'in', runningOrderStatuses)
      .count()
      .get();
    return demandFrom(availability.data(), running.data().count);
  } catch {
    return AvailabilityResult.fallback;
  }
}

let client: MapsWebClient | undefined;

function mapsClient(): MapsWebClient {
  client ??= new MapsWebClient({ baseUrl: settings.mapsWebBaseUrl(), apiKey: settings.mapsApiKey() });
  return client;
}

/** Fails when the settings cannot be read or hold a value of the wrong type. */
export async function serverQuote(
  db: Firestore,
  vehicle: VehicleConfig,
  { pickup, drop }: TripPoints,
  now: Date,
): Promise<ServerQuote> {
  const maps = mapsClient();
  const [appConfig, demand, trip] = await Promise.all([
    db.doc(appConfigPath).get(),
    demandOf(db, vehicle.vehicleType),
    tripDistance({ directions: { getRoute: (a, b) => fetchRoute(maps, a, b) }, maps }, pickup, drop),
  ]);
  const fare = quoteTrip({
    vehicle,
    pickup,
    drop,
    distanceKm: trip.distanceKm,
    demand,
    appConfig: appConfig.data() ?? {},
    now,
    utcOffsetMinutes: settings.fareClockUtcOffsetMinutes(),
  });
  return { fare, distanceKm: trip.distanceKm };
}
