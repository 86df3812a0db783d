// What the simulated fleet does with one booking: how the dispatch ends, how the pilot drives, how the trip
// is paid. Set per booking or per customer through the control surface, or for every booking by a setting.

export const dispatchOutcomes = ['match', 'never', 'no_pilot', 'dispatch_failed'] as const;
export type DispatchOutcome = (typeof dispatchOutcomes)[number];

export const noPilotReasons = [
  'verified_pilots_online_but_none_within_5km',
  'no_pilots_online_for_vehicle_type',
  'pilots_online_but_none_verified',
  'missing_vehicle_type',
  'missing_pickup_coordinates',
  'fcm_send_failed_for_all',
] as const;

/** Statuses at which a booking can be held until the control surface advances it. */
export const holdableStatuses = [
  'searching_driver',
  'driver_assigned',
  'en_route',
  'arrived_pickup',
  'in_progress',
  'arrived_destination',
  'completed',
] as const;
export type HoldableStatus = (typeof holdableStatuses)[number];

export interface Scenario {
  /** How the first dispatch ends; a retry after a failure is matched. */
  outcome: DispatchOutcome;
  /** Real seconds from the search (or the retry) to the outcome. */
  matchAfterSeconds: number;
  /** `no_pilot_reason` written with "no_pilot_available" ("verified_pilots_online_but_none_within_…km" or a code). */
  noPilotReason: string;
  /** The first pilot cancels on the way to the pickup; the booking is searched again without that pilot. */
  pilotCancels: boolean;
  /** The pilot's app is offline on the way: "driver_assigned" goes straight to "arrived_pickup" in one write. */
  coalesce: boolean;
  /** Minutes (simulated) the pilot waits at the pickup before the trip starts. */
  waitMinutes: number;
  /** "cash": the pilot confirms the cash after completion; "upi": the trip is to be paid online. */
  payment: 'cash' | 'upi';
  /** Simulated seconds per real second. */
  speed: number;
  /** Assign this pilot instead of the nearest free one. */
  pilotId?: string;
  /** The pilot answers the customer's chat messages. */
  chatReplies: boolean;
  /** Stop when the booking reaches this status, until advanced. */
  holdAt?: HoldableStatus;
}

export const baseScenario: Scenario = {
  outcome: 'match',
  matchAfterSeconds: 8,
  noPilotReason: 'no_pilots_online_for_vehicle_type',
  pilotCancels: false,
  coalesce: false,
  waitMinutes: 0,
  payment: 'cash',
  speed: 3,
  chatReplies: true,
};

/** Keys to change; `null` clears `pilotId` or `holdAt`. */
export type ScenarioPatch = Partial<Omit<Scenario, 'pilotId' | 'holdAt'>> & {
  pilotId?: string | null;
  holdAt?: HoldableStatus | null;
};

/** The scenario with the patch's keys changed. */
export function patched(scenario: Scenario, patch: ScenarioPatch): Scenario {
  const next: Record<string, unknown> = { ...scenario };
  for (const [key, value] of Object.entries(patch)) {
    if (value === null || value === undefined) delete next[key];
    else next[key] = value;
  }
  return next as unknown as Scenario;
}

type Check = (value: unknown) => boolean;
const isFlag: Check = (value) => typeof value === 'boolean';
const inRange =
  (min: number, max: number): Check =>
  (value) =>
    typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max;
const oneOf =
  (values: readonly string[]): Check =>
  (value) =>
    typeof value === 'string' && values.includes(value);

const checks: Record<keyof Scenario, [Check, string]> = {
  outcome: [oneOf(dispatchOutcomes), `one of ${dispatchOutcomes.join(', ')}`],
  matchAfterSeconds: [inRange(0, 3600), 'seconds from 0 to 3600'],
  noPilotReason: [
    (value) =>
      typeof value === 'string' &&
      (noPilotReasons.includes(value as (typeof noPilotReasons)[number]) ||
        /^verified_pilots_online_but_none_within_\d+(\.\d+)?km$/.test(value)),
    `one of ${noPilotReasons.join(', ')}`,
  ],
  pilotCancels: [isFlag, 'true or false'],
  coalesce: [isFlag, 'true or false'],
  waitMinutes: [inRange(0, 240), 'minutes from 0 to 240'],
  payment: [oneOf(['cash', 'upi']), 'cash or upi'],
  speed: [inRange(0.1, 10_000), 'a multiplier from 0.1 to 10000'],
  pilotId: [(value) => typeof value === 'string' && /^[\w-]{1,128}$/.test(value), 'a pilot document id'],
  chatReplies: [isFlag, 'true or false'],
  holdAt: [oneOf(holdableStatuses), `one of ${holdableStatuses.join(', ')}`],
};

/** Checks a patch from outside; unknown keys and wrong values are refused with a readable message. */
export function parseScenarioPatch(input: unknown): ScenarioPatch | { error: string } {
  if (typeof input !== 'object' || input === null || Array.isArray(input))
    return { error: 'scenario must be an object' };
  const patch: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(input)) {
    const check = checks[key as keyof Scenario];
    if (!check) return { error: `unknown scenario key "${key}"` };
    if (value === null && (key === 'pilotId' || key === 'holdAt')) {
      patch[key] = null;
      continue;
    }
    if (!check[0](value)) return { error: `scenario.${key} must be ${check[1]}` };
    patch[key] = value;
  }
  return patch as ScenarioPatch;
}

/**
 * The setting's form: "none" (bookings without a scenario are left alone), "" (the base scenario), or a JSON
 * object of scenario keys over the base.
 */
export function parseDefaultScenario(text: string | undefined): Scenario | undefined {
  const trimmed = (text ?? '').trim();
  if (trimmed === 'none') return undefined;
  if (trimmed === '') return baseScenario;
  const patch = parseScenarioPatch(JSON.parse(trimmed));
  if ('error' in patch) throw new Error(`FLEET_DEFAULT_SCENARIO: ${patch.error}`);
  return patched(baseScenario, patch);
}
