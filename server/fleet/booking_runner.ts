// One booking in the fleet's hands: it waits, dispatches, drives and completes, one step per status, and
// plans again whenever the booking's status changes under it (a cancel, a retry, a restart).
import { type DocumentData, FieldValue, type Firestore } from 'firebase-admin/firestore';
import { searchLimitMs, searchStartedAtMs, searchTimeoutFields } from '../../shared/dispatch/search_limit.ts';
import type { Point } from '../maps/geo.ts';
import { roadRoute } from '../maps/road_route.ts';
import type { FleetClock } from './clock.ts';
import { routeMeters, startDrive } from './drive.ts';
import { choosePilot, firstWave, pickupOf, positionOf, undrivableReason } from './pilot_choice.ts';
import { leaveTrip, takeTrip } from './pilot_duty.ts';
import type { PilotFix, PilotPositions } from './pilot_positions.ts';
import type { Scenario } from './scenario.ts';
import { type FleetLog, moveBooking, type Transition, updateWhile } from './transitions.ts';
import { completionFields } from './trip_fare.ts';

/** Simulated seconds the pilot spends in each standing step. */
export const dwellSeconds = { assigned: 20, otpCheck: 45, atDestination: 30 } as const;
/** Real milliseconds between checks for a free pilot, and between standing heartbeats. */
export const busyRetryMs = 5000;
export const heartbeatMs = 10_000;
const firstWaveSize = 2;
/** A position report older than this (real time) looks like a lost signal in live tracking. */
const staleReportMs = 10_000;

/**
 * What a runner needs from the fleet around it. The fleet owns the claims, the pending work and
 * the settlements, so they outlive any single runner.
 */
export interface RunnerHost {
  db: Firestore;
  clock: FleetClock;
  log: FleetLog;
  positions: PilotPositions;
  radiusKm: number;
  busyPilots(): ReadonlySet<string>;
  /** `at`: where the pilot was when matched, the place it returns to after the trip. */
  claim(pilotId: string, bookingId: string, at: Point): void;
  /**
   * Lets go only if the claim still belongs to this booking; a claim another booking has made
   * since then stays.
   */
  release(pilotId: string, bookingId: string): void;
  /** Keeps the work on record so shutdown can wait for it. */
  track(work: Promise<unknown>): void;
  /** Cash confirmation after the trip, outside the runner (the booking leaves the fleet's active set). */
  settle(bookingId: string, scenario: Scenario): void;
}

/**
 * Deleted from the booking when the pilot cancels, so the new search starts without a pilot.
 */
const pilotFields = ['pilot_id', 'pilot_name', 'pilot_phone', 'vehicle_no', 'pilot_photo_url'];

export class BookingRunner {
  /** What the booking waits for: shown by the control surface. */
  step = 'idle';
  private data: DocumentData;
  private plannedStatus: string | undefined;
  private plannedVerified = false;
  private generation = 0;
  private cancelWait: (() => void) | undefined;
  private cancelLimit: (() => void) | undefined;
  /** When the current search runs out, on the fleet's clock, for the search that began at `start`. */
  private searchDeadline: { start: number | undefined; at: number } | undefined;
  private endStep: (() => Promise<void>) | undefined;
  private paused = false;
  private disposed = false;
  private dispatches = 0;
  private pilotCancelled = false;
  private readonly excluded = new Set<string>();
  private lastFix: PilotFix | undefined;

  constructor(
    readonly bookingId: string,
    data: DocumentData,
    public scenario: Scenario,
    private readonly host: RunnerHost,
  ) {
    this.data = data;
  }

  get status(): string {
    return typeof this.data.status === 'string' ? this.data.status : '';
  }

  get pilotId(): string | undefined {
    const id = this.data.pilot_id;
    return typeof id === 'string' && id !== '' ? id : undefined;
  }

  /** How far the pilot is from the point it heads for, when it is driving or standing. */
  get lastPosition(): Point | undefined {
    return this.lastFix?.point;
  }

  get isPaused(): boolean {
    return this.paused;
  }

  /** The server has priced the booking; the dispatcher takes no other. */
  get verified(): boolean {
    return this.data.fare_verified === true;
  }

  /** A new snapshot of the booking: a changed status or price check throws the current step away. */
  update(data: DocumentData): void {
    this.data = data;
    if (this.status !== this.plannedStatus || this.verified !== this.plannedVerified) this.plan();
  }

  setScenario(scenario: Scenario): void {
    this.scenario = scenario;
    // Replans even though the status is the same, so a standing step begins its full wait again
    // under the new scenario.
    this.plan();
  }

  /**
   * Replanning cancels the timer or drive, and `wait` then records the step without starting a new
   * one. A drive resumed later sets off from the last fix; a standing wait starts over.
   */
  pause(): void {
    this.paused = true;
    this.plan();
  }

  resume(): void {
    this.paused = false;
    this.plan();
  }

  /** Ends the current step now (past a hold or a pause); false when nothing is pending. */
  async advance(): Promise<boolean> {
    // Taken before the fields are cleared. The timer is cancelled first so that it cannot end the
    // same step a second time.
    const end = this.endStep;
    if (!end) return false;
    this.clearWait();
    this.endStep = undefined;
    await end();
    return true;
  }

  /**
   * Keeps the data and the last fix, which the fleet still reads to send the pilot home after this
   * call.
   */
  dispose(): void {
    this.disposed = true;
    this.clearWait();
    this.endStep = undefined;
    const pilot = this.pilotId;
    if (pilot) this.host.release(pilot, this.bookingId);
  }

  private clearWait(): void {
    this.cancelWait?.();
    this.cancelWait = undefined;
    this.cancelLimit?.();
    this.cancelLimit = undefined;
  }

  private plan(): void {
    this.clearWait();
    this.endStep = undefined;
    this.generation++;
    this.plannedStatus = this.status;
    this.plannedVerified = this.verified;
    if (this.disposed) return;
    const steps: Record<string, () => void> = {
      searching_driver: () => this.planSearch(),
      driver_assigned: () => this.planAssigned(),
      en_route: () => this.planDrive('pickup'),
      arrived_pickup: () =>
        this.planStand(
          'starting the trip once the ride OTP is checked',
          dwellSeconds.otpCheck + this.scenario.waitMinutes * 60,
          { from: ['arrived_pickup'], to: 'in_progress' },
        ),
      in_progress: () => this.planDrive('drop'),
      arrived_destination: () => this.planCompletion(),
    };
    const planStep = steps[this.status];
    if (!planStep) {
      this.step = 'idle';
      return;
    }
    planStep();
  }

  /** Waits `ms` (unless paused or held here), then ends the step; `endStep` stays for `advance`. */
  private wait(step: string, ms: number, end: () => Promise<void>, onBeat?: () => void): void {
    const generation = this.generation;
    // Both the timer and `advance` end the step through this, so neither can act for a plan that
    // has been replaced. It clears `endStep` before running, so the same step cannot be ended
    // twice.
    const guarded = async () => {
      if (generation !== this.generation || this.disposed) return;
      this.endStep = undefined;
      await end();
    };
    this.endStep = guarded;
    if (this.paused) {
      this.step = `paused: ${step}`;
      return;
    }
    // A hold is tied to one status; the booking stops there and goes on only by `advance` or a
    // changed scenario or status.
    if (this.scenario.holdAt === this.status) {
      this.step = `held: ${step}`;
      return;
    }
    this.step = step;
    // Waits in slices of at most `heartbeatMs`: a 25-second wait beats at 10 and 20 seconds and
    // ends at 25. The remainder is measured against the clock each time, so late timers do not add
    // up.
    const until = this.host.clock.now() + ms;
    const beat = () => {
      const left = until - this.host.clock.now();
      if (left <= 0) {
        this.cancelWait = undefined;
        this.host.track(guarded());
        return;
      }
      onBeat?.();
      this.cancelWait = this.host.clock.after(Math.min(left, heartbeatMs), beat);
    };
    this.cancelWait = this.host.clock.after(Math.min(ms, heartbeatMs), beat);
  }

  private realMs(simulatedSeconds: number): number {
    // 20 simulated seconds at speed 10 take 2000 real milliseconds.
    return (simulatedSeconds * 1000) / this.scenario.speed;
  }

  private move(transition: Transition): Promise<boolean> {
    return moveBooking(this.host.db, this.bookingId, transition, this.host.log);
  }

  // Searching.

  private planSearch(): void {
    // A trip without a drivable pickup or drop ends now rather than holding a pilot.
    const unusable = this.verified ? undrivableReason(this.data) : undefined;
    if (unusable) {
      this.host.track(this.failSearch(unusable));
      return;
    }
    const held = this.paused || this.scenario.holdAt === 'searching_driver';
    if (!held) this.planSearchLimit();
    if (!this.verified) {
      this.step = 'waiting for the price check';
      return;
    }
    const retry = this.dispatches > 0 || this.data.retry_requested_at != null;
    const outcome = retry ? 'match' : this.scenario.outcome;
    this.host.track(this.broadcast());
    if (outcome === 'never') {
      // Nothing is pending but the limit, which an advance brings forward.
      this.endStep = held ? undefined : () => this.endSearchAtLimit(this.generation);
      this.step = 'never matched';
      return;
    }
    this.wait(`dispatch: ${outcome}`, this.scenario.matchAfterSeconds * 1000, () => this.dispatch(outcome));
  }

  /** The back end's end of a search that runs too long, as its scheduled sweep does. */
  private planSearchLimit(): void {
    const start = searchStartedAtMs(this.data);
    if (!this.searchDeadline || (start !== undefined && this.searchDeadline.start !== start)) {
      // The booking's times are the database's wall clock; the time still left runs on the fleet's clock.
      // A booking without one searches from when the fleet first sees it.
      const age = start === undefined ? 0 : Math.max(0, Date.now() - start);
      this.searchDeadline = { start, at: this.host.clock.now() + Math.max(0, searchLimitMs - age) };
    }
    const generation = this.generation;
    this.cancelLimit = this.host.clock.after(this.searchDeadline.at - this.host.clock.now(), () => {
      this.cancelLimit = undefined;
      this.host.track(this.endSearchAtLimit(generation));
    });
  }

  private async endSearchAtLimit(generation: number): Promise<void> {
    if (generation !== this.generation || this.disposed) return;
    const { status, ...fields } = searchTimeoutFields;
    await this.move({ from: ['searching_driver'], to: status, fields: () => ({ ...fields }) });
  }

  /** The first wave of offers, so that a rebroadcast finds further pilots. */
  private async broadcast(): Promise<void> {
    const ids = await firstWave(this.host.db, this.data, this.rules(), firstWaveSize);
    if (ids.length === 0) return;
    // Looks at the list inside the update, so a booking that already has notified pilots does not
    // get a second first wave.
    await updateWhile(this.host.db, this.bookingId, ['searching_driver'], (booking) =>
      Array.isArray(booking.notified_pilot_ids) && booking.notified_pilot_ids.length > 0
        ? undefined
        : { notified_pilot_ids: FieldValue.arrayUnion(...ids) },
    );
  }

  /**
   * Built for each choice, so the busy pilots are those of that moment.
   */
  private rules() {
    return {
      radiusKm: this.host.radiusKm,
      busy: this.host.busyPilots(),
      excluded: this.excluded,
      pilotId: this.scenario.pilotId,
    };
  }

  private async dispatch(outcome: Scenario['outcome']): Promise<void> {
    const fromSearch = ['searching_driver'];
    if (outcome === 'dispatch_failed') {
      this.dispatches++;
      await this.move({ from: fromSearch, to: 'dispatch_failed' });
      return;
    }
    if (outcome === 'no_pilot') {
      this.dispatches++;
      await this.failSearch(this.scenario.noPilotReason);
      return;
    }
    const generation = this.generation;
    const choice = await choosePilot(this.host.db, this.data, this.rules());
    if (generation !== this.generation || this.disposed) return;
    if (choice.kind === 'none') {
      this.dispatches++;
      await this.failSearch(choice.reason);
      return;
    }
    if (choice.kind === 'busy') {
      this.wait('dispatch: every pilot is on a trip', busyRetryMs, () => this.dispatch(outcome));
      return;
    }
    const { pilot } = choice;
    // Another booking took this pilot while the choice was being made: choose again.
    if (this.host.busyPilots().has(pilot.id)) return this.dispatch(outcome);
    this.host.claim(pilot.id, this.bookingId, pilot.position);
    this.lastFix = { point: pilot.position, heading: 0, speed: 0 };
    // The pilot's app reports in as it takes the trip: an idle pilot's last report may be long past,
    // and live tracking would open on a signal that looks lost. Sent before the match, not waited for.
    if ((pilot.reportedAt ?? 0) < Date.now() - staleReportMs) {
      this.host.track(this.host.positions.reportIn(pilot.id));
    }
    const assigned = await this.move({
      from: fromSearch,
      to: 'driver_assigned',
      fields: () => ({ ...pilot.bookingFields }),
    });
    this.dispatches++;
    if (assigned) await takeTrip(this.host.db, pilot.id, this.bookingId);
    else this.host.release(pilot.id, this.bookingId);
  }

  private failSearch(reason: string): Promise<boolean> {
    return this.move({
      from: ['searching_driver'],
      to: 'no_pilot_available',
      fields: () => ({ no_pilot_reason: reason, auto_cancelled: false }),
    });
  }

  // On the way.

  private planAssigned(): void {
    // Without a pickup point there is no drive to time, so the booking takes the ordinary step to
    // `en_route`.
    const pickup = pickupOf(this.data);
    if (!this.scenario.coalesce || !pickup) {
      this.planStand('setting off for the pickup', dwellSeconds.assigned, {
        from: ['driver_assigned'],
        to: 'en_route',
      });
      return;
    }
    // The pilot's app is offline on the way: its next write already says it is at the pickup.
    const generation = this.generation;
    this.host.track(
      this.knownPosition().then((start) => {
        if (generation !== this.generation) return;
        // The silent wait covers the whole way: with 300 seconds of road at speed 10 it lasts (20
        // + 300) × 1000 / 10 = 32,000 ms. An unknown start counts as no driving time.
        const driveSeconds = start ? roadRoute(start, pickup).durationSeconds : 0;
        // Passes no heartbeat, so nothing is written until `arrive`.
        this.wait(
          'arriving at the pickup without a word on the way',
          this.realMs(dwellSeconds.assigned + driveSeconds),
          () => this.arrive(pickup, { from: ['driver_assigned'], to: 'arrived_pickup' }),
        );
      }),
    );
  }

  private planStand(step: string, simulatedSeconds: number, transition: Transition): void {
    const generation = this.generation;
    // The position comes first, so that the heartbeats have a fix to repeat. Until the read is
    // done the step cannot be advanced.
    this.host.track(
      this.knownPosition().then(() => {
        if (generation !== this.generation) return;
        this.wait(
          step,
          this.realMs(simulatedSeconds),
          () => this.move(transition).then(() => undefined),
          () => this.heartbeat(),
        );
      }),
    );
  }

  private planCompletion(): void {
    this.planStandThen('completing the trip', dwellSeconds.atDestination, async () => {
      const completed = await this.move({
        from: ['arrived_destination'],
        to: 'completed',
        // Worked out from the booking handed to the update rather than from the last snapshot.
        fields: (booking) => completionFields(this.host.db, booking, this.scenario),
      });
      // Settles only when this runner's own write completed the trip.
      if (completed) this.host.settle(this.bookingId, this.scenario);
    });
  }

  private planStandThen(step: string, simulatedSeconds: number, end: () => Promise<void>): void {
    const generation = this.generation;
    this.host.track(
      this.knownPosition().then(() => {
        if (generation !== this.generation) return;
        this.wait(step, this.realMs(simulatedSeconds), end, () => this.heartbeat());
      }),
    );
  }

  /** A standing pilot still reports, so the customer's map does not call its signal stale. */
  private heartbeat(): void {
    const pilot = this.pilotId;
    if (pilot && this.lastFix)
      this.host.track(this.host.positions.write(pilot, { ...this.lastFix, speed: 0 }));
  }

  private async knownPosition(): Promise<Point | undefined> {
    // After a restart there is no fix in memory, so the pilot's document supplies the first one.
    if (this.lastFix) return this.lastFix.point;
    const pilot = this.pilotId;
    if (!pilot) return undefined;
    const snap = await this.host.db.doc(`pilots/${pilot}`).get();
    const point = positionOf(snap.data() ?? {});
    // Checked again after the read, so an older stored position does not replace a fix set
    // meanwhile.
    if (point && !this.lastFix) this.lastFix = { point, heading: 0, speed: 0 };
    return this.lastFix?.point;
  }

  private planDrive(leg: 'pickup' | 'drop'): void {
    // The drop point is passed under the pickup's field names, so `pickupOf` reads both ends.
    const target =
      leg === 'pickup'
        ? pickupOf(this.data)
        : pickupOf({ pickup_lat: this.data.destination_lat, pickup_lng: this.data.destination_lng });
    const transition: Transition =
      leg === 'pickup'
        ? { from: ['en_route'], to: 'arrived_pickup' }
        : { from: ['in_progress'], to: 'arrived_destination' };
    if (!target) {
      this.step = `idle: the booking has no ${leg} point`;
      return;
    }
    const generation = this.generation;
    this.host.track(
      this.knownPosition().then((start) => {
        if (generation !== this.generation) return;
        // A pilot with no known position starts at the target itself.
        this.drive(start ?? target, target, leg, transition);
      }),
    );
  }

  private drive(start: Point, target: Point, leg: 'pickup' | 'drop', transition: Transition): void {
    const generation = this.generation;
    // The endless wait is there for its bookkeeping: the step's text, `endStep`, and the pause and
    // hold checks. Its timer is cancelled below, before `startDrive` takes over `cancelWait`.
    this.wait(`driving to the ${leg}`, Number.POSITIVE_INFINITY, () => this.arrive(target, transition));
    if (this.paused || this.scenario.holdAt === this.status) return;
    // A pilot cancels at most once per runner, and only on the way to the pickup. The drive stops
    // after a third of the route, at 1,000 m of 3,000 m.
    const cancels = this.scenario.pilotCancels && !this.pilotCancelled && leg === 'pickup';
    const live = () => generation === this.generation && !this.disposed;
    this.clearWait();
    this.cancelWait = startDrive({
      clock: this.host.clock,
      start,
      target,
      speed: this.scenario.speed,
      onFix: (fix) => {
        if (!live()) return;
        this.lastFix = fix;
        const pilot = this.pilotId;
        if (pilot) this.host.track(this.host.positions.write(pilot, fix));
      },
      onArrive: (heading) => {
        if (!live()) return;
        this.cancelWait = undefined;
        // Cleared so that `advance` cannot make the pilot arrive a second time.
        this.endStep = undefined;
        this.host.track(this.arrive(target, transition, heading));
      },
      stopAt: cancels
        ? {
            meters: routeMeters(start, target) / 3,
            run: () => live() && this.host.track(this.pilotCancels()),
          }
        : undefined,
    });
  }

  /** The pilot's last position at the point, then the status that says so. */
  private async arrive(
    point: Point,
    transition: Transition,
    heading = this.lastFix?.heading ?? 0,
  ): Promise<void> {
    this.lastFix = { point, heading, speed: 0 };
    const pilot = this.pilotId;
    // Written before the status, so whoever sees the arrival finds the pilot already at the point.
    if (pilot) await this.host.positions.write(pilot, this.lastFix);
    await this.move(transition);
  }

  private async pilotCancels(): Promise<void> {
    const pilot = this.pilotId;
    this.pilotCancelled = true;
    const moved = await this.move({
      from: ['driver_assigned', 'en_route'],
      to: 'searching_driver',
      fields: () => ({
        ...Object.fromEntries(pilotFields.map((key) => [key, FieldValue.delete()])),
        // The search starts again: its time limit with it.
        search_restarted_at: FieldValue.serverTimestamp(),
      }),
    });
    if (moved && pilot) {
      this.excluded.add(pilot);
      this.host.release(pilot, this.bookingId);
      this.lastFix = undefined;
      await leaveTrip(this.host.db, pilot, this.bookingId);
    }
  }
}
