// The simulated fleet: the dispatcher and the pilots' app, played through the Admin SDK. It follows every
// booking in a live status, hands each one that has a scenario to a runner, and answers the pilots' chats.
import type { DocumentData, Firestore } from 'firebase-admin/firestore';
import { distanceMeters, type Point } from '../maps/geo.ts';
import { BookingRunner, type RunnerHost } from './booking_runner.ts';
import { type FleetClock, realClock } from './clock.ts';
import { startDrive } from './drive.ts';
import { PilotChat, pilotReply } from './pilot_chat.ts';
import { pickupOf } from './pilot_choice.ts';
import { leaveTrip, reconcileDuty } from './pilot_duty.ts';
import { PilotPositions } from './pilot_positions.ts';
import { baseScenario, patched, type Scenario, type ScenarioPatch } from './scenario.ts';
import type { ScenarioStore } from './scenario_store.ts';
import { type FleetLog, updateWhile } from './transitions.ts';

/** Statuses the fleet follows: a search, or a trip with a pilot. */
export const liveStatuses = [
  'searching_driver',
  'driver_assigned',
  'en_route',
  'arrived_pickup',
  'in_progress',
  'arrived_destination',
] as const;
/**
 * The live statuses without the search: a customer's message is answered only while a pilot is on
 * the trip.
 */
const chatStatuses = new Set<string>(liveStatuses.filter((status) => status !== 'searching_driver'));
/** Simulated seconds from completion to the pilot confirming the cash. */
export const cashConfirmSeconds = 20;

export interface FleetOptions {
  db: Firestore;
  /** Bookings without a scenario of their own; none leaves them alone. */
  defaultScenario: Scenario | undefined;
  /**
   * The constructor fills in what is left out: a radius of 5, the real clock and a log to the
   * console.
   */
  radiusKm?: number;
  clock?: FleetClock;
  log?: FleetLog;
  /** Each pilot position write, with the clock's time; for the suites and the benchmark. */
  onPositionWrite?: (pilotId: string, at: number) => void;
  /** Keeps the scenarios set through the control surface across a restart. */
  scenarios?: ScenarioStore;
}

/**
 * What `state` answers. `status` is undefined for a booking that has no runner and is not live,
 * and `scenario` is null when neither the booking, its customer nor the default supplies one.
 */
export interface BookingState {
  bookingId: string;
  status: string | undefined;
  step: string;
  paused: boolean;
  scenario: Scenario | null;
}

/**
 * The bookings listener feeds `known`, and `reconcile` turns each entry plus its scenario into a
 * runner. Runners call back through `host` to claim pilots, track their work and hand over the
 * cash payment. `start` must run once before bookings are followed; after `stop` no new runner,
 * return drive or settlement begins.
 */
export class Fleet {
  private readonly db: Firestore;
  private readonly clock: FleetClock;
  private readonly log: FleetLog;
  private readonly positions: PilotPositions;
  private readonly chat: PilotChat;
  private readonly host: RunnerHost;
  /**
   * Latest data of each booking in a live status, by booking id. An entry goes when the booking
   * leaves the query, so completed and cancelled bookings are not in here.
   */
  private readonly known = new Map<string, DocumentData>();
  /**
   * At most one runner per booking, and none for a booking without a scenario.
   */
  private readonly runners = new Map<string, BookingRunner>();
  private readonly byBooking = new Map<string, Scenario>();
  private readonly byCustomer = new Map<string, Scenario>();
  /**
   * Pilot id to the booking that holds the pilot. It covers the gap between a runner choosing a
   * pilot and the snapshot that shows `pilot_id`.
   */
  private readonly claims = new Map<string, string>();
  /** Where each pilot was when first matched, and the drives back there after a trip. */
  private readonly homes = new Map<string, Point>();
  private readonly returns = new Map<string, () => void>();
  /**
   * Cash payments still to be confirmed, by booking id. They live apart from the runners because a
   * completed booking has left the live query and its runner is gone.
   */
  private readonly settlements = new Map<string, { cancel: () => void; run: () => Promise<void> }>();
  private readonly inFlight = new Set<Promise<unknown>>();
  private readonly unsubscribes: (() => void)[] = [];
  /**
   * The pause of the whole fleet, kept as a flag so that runners created later start paused too.
   */
  private paused = false;
  private stopped = false;

  constructor(private readonly options: FleetOptions) {
    this.db = options.db;
    this.clock = options.clock ?? realClock;
    this.log = options.log ?? ((line) => console.log(line));
    const onError = (error: unknown) => this.log(`fleet: ${error instanceof Error ? error.message : error}`);
    this.positions = new PilotPositions(this.db, this.clock, onError, options.onPositionWrite);
    this.chat = new PilotChat(this.db, this.clock, (work) => this.track(work), onError);
    this.host = {
      db: this.db,
      clock: this.clock,
      log: this.log,
      positions: this.positions,
      radiusKm: options.radiusKm ?? 5,
      busyPilots: () => this.busyPilots(),
      claim: (pilot, booking, at) => {
        this.claims.set(pilot, booking);
        // Only the first claim records a home. Later claims may find the pilot halfway through a
        // drive, and that point must not replace it.
        if (!this.homes.has(pilot)) this.homes.set(pilot, at);
        // Ends the drive home before the new trip begins, otherwise two drives would write
        // positions for the same pilot.
        this.returns.get(pilot)?.();
        this.returns.delete(pilot);
      },
      release: (pilot, booking) => {
        // A release counts only from the booking that holds the claim; a late one from an earlier
        // booking must not free a pilot who has since been claimed by another.
        if (this.claims.get(pilot) === booking) this.claims.delete(pilot);
      },
      track: (work) => this.track(work),
      settle: (booking, scenario) => this.settleLater(booking, scenario),
    };
  }

  /** Position writes made so far, for the benchmark. */
  get positionWrites(): number {
    return this.positions.writes;
  }

  /** Follows the live bookings (picking up those already in flight) and the customers' chat messages. */
  async start(): Promise<void> {
    // The saved scenarios have to be in place before the listeners start, because the first
    // snapshot is reconciled at once and would otherwise give those bookings the default.
    const saved = await this.options.scenarios?.load();
    for (const [id, scenario] of saved?.byBooking ?? []) this.byBooking.set(id, scenario);
    for (const [id, scenario] of saved?.byCustomer ?? []) this.byCustomer.set(id, scenario);
    await Promise.all([this.followBookings(), this.followChats(), this.settleUnpaidCash()]);
  }

  /** Resolves once no write or read the fleet started is still running. */
  async settled(): Promise<void> {
    // Work that finishes can start more work, so the set is looked at again after each round until
    // it is empty.
    while (this.inFlight.size > 0) await Promise.allSettled([...this.inFlight]);
  }

  async stop(): Promise<void> {
    // Set before anything is taken down, so that a snapshot or callback arriving during the
    // shutdown cannot create a new runner, drive or settlement. The wait for running writes comes
    // last, once their sources are stopped.
    this.stopped = true;
    for (const unsubscribe of this.unsubscribes.splice(0)) unsubscribe();
    for (const runner of this.runners.values()) runner.dispose();
    this.runners.clear();
    for (const settlement of this.settlements.values()) settlement.cancel();
    this.settlements.clear();
    for (const cancel of this.returns.values()) cancel();
    this.returns.clear();
    await this.chat.stop();
    await this.positions.stop();
    await this.settled();
  }

  // Control.

  /** Changes the keys the patch names in the scenario the booking (or the customer) has now. */
  setScenario(target: { bookingId?: string; customerId?: string }, patch: ScenarioPatch): Scenario {
    let scenario: Scenario;
    if (target.bookingId) {
      const data = this.known.get(target.bookingId);
      // A live booking without its own scenario starts from its customer's or the default. With a
      // customer scenario at speed 5, the patch {chatReplies: false} keeps speed 5 for the
      // booking. From then on the booking has its own copy, and later changes to the customer's
      // scenario no longer reach it.
      const current =
        this.byBooking.get(target.bookingId) ?? (data ? this.scenarioFor(target.bookingId, data) : undefined);
      scenario = patched(current ?? baseScenario, patch);
      this.byBooking.set(target.bookingId, scenario);
      this.persist(this.options.scenarios?.save('booking', target.bookingId, scenario));
    } else if (target.customerId) {
      const current = this.byCustomer.get(target.customerId) ?? this.options.defaultScenario;
      scenario = patched(current ?? baseScenario, patch);
      this.byCustomer.set(target.customerId, scenario);
      this.persist(this.options.scenarios?.save('customer', target.customerId, scenario));
    } else throw new Error('a scenario needs bookingId or customerId');
    // Applies the change to live bookings at once instead of at their next snapshot. For a
    // customer, bookings with a scenario of their own are visited too but keep it, as
    // `scenarioFor` prefers it.
    for (const [id, data] of this.known) {
      if (id === target.bookingId || (!target.bookingId && data.customer_id === target.customerId))
        this.reconcile(id, data);
    }
    return scenario;
  }

  pause(bookingId?: string): void {
    if (bookingId) this.runners.get(bookingId)?.pause();
    else {
      this.paused = true;
      for (const runner of this.runners.values()) runner.pause();
    }
  }

  resume(bookingId?: string): void {
    if (bookingId) this.runners.get(bookingId)?.resume();
    else {
      this.paused = false;
      for (const runner of this.runners.values()) runner.resume();
    }
  }

  /** Ends the booking's current step now; false when the fleet has nothing pending for it. */
  async advance(bookingId: string): Promise<boolean> {
    const settlement = this.settlements.get(bookingId);
    // A waiting payment comes before any runner. Its timer is cancelled first so the confirmation
    // does not run a second time; a payment held at "completed" has no timer and gets confirmed
    // only through here.
    if (settlement) {
      settlement.cancel();
      await settlement.run();
      return true;
    }
    const runner = this.runners.get(bookingId);
    return runner ? runner.advance() : false;
  }

  /**
   * Forgets the scenarios and pauses of one booking or one customer's bookings, or with no target every
   * one of them; those bookings go back to the default.
   */
  reset(target: { bookingId?: string; customerId?: string } = {}): void {
    const all = !target.bookingId && !target.customerId;
    // `data` can be undefined for a runner whose booking is not in `known`; such a runner matches
    // by booking id or when everything is reset, but not by customer.
    const hit = (id: string, data: DocumentData | undefined) =>
      all || id === target.bookingId || (!!target.customerId && data?.customer_id === target.customerId);
    const store = this.options.scenarios;
    if (all) {
      this.byBooking.clear();
      this.byCustomer.clear();
      this.paused = false;
      this.persist(store?.clear());
    } else if (target.bookingId) {
      this.byBooking.delete(target.bookingId);
      this.persist(store?.remove('booking', [target.bookingId]));
    } else if (target.customerId) {
      this.byCustomer.delete(target.customerId);
      this.persist(store?.remove('customer', [target.customerId]));
      // A customer's reset also drops the scenarios set on their live bookings directly, which
      // would otherwise still win over the default.
      const theirs = [...this.known].filter(([, data]) => data.customer_id === target.customerId);
      for (const [id] of theirs) this.byBooking.delete(id);
      this.persist(
        store?.remove(
          'booking',
          theirs.map(([id]) => id),
        ),
      );
    }
    // Runners are thrown away rather than updated, which also drops their individual pauses. The
    // loop below then builds new ones from the latest data, for bookings that still have a
    // scenario.
    for (const [id, runner] of [...this.runners]) {
      if (!hit(id, this.known.get(id))) continue;
      runner.dispose();
      this.runners.delete(id);
    }
    for (const [id, data] of this.known) if (hit(id, data)) this.reconcile(id, data);
  }

  state(bookingId: string): BookingState {
    const runner = this.runners.get(bookingId);
    const data = this.known.get(bookingId);
    return {
      bookingId,
      status: runner?.status ?? (typeof data?.status === 'string' ? data.status : undefined),
      step: runner?.step ?? (this.settlements.has(bookingId) ? 'waiting for the cash' : 'idle'),
      paused: runner?.isPaused ?? this.paused,
      scenario: (data ? this.scenarioFor(bookingId, data) : this.byBooking.get(bookingId)) ?? null,
    };
  }

  // Inside.

  private persist(work: Promise<unknown> | undefined): void {
    if (work) this.track(work);
  }

  private track(work: Promise<unknown>): void {
    // The failure is logged here and goes no further, so callers can drop the promise without an
    // unhandled rejection, and `settled` waits for failed work like any other.
    const guarded = work.catch((error) =>
      this.log(`fleet: ${error instanceof Error ? error.message : String(error)}`),
    );
    this.inFlight.add(guarded);
    void guarded.finally(() => this.inFlight.delete(guarded));
  }

  private busyPilots(): Set<string> {
    // Joins the claims with the pilots named in live bookings, so a pilot on a trip the fleet does
    // not play, having no scenario, counts as busy as well.
    const busy = new Set(this.claims.keys());
    for (const data of this.known.values())
      if (typeof data.pilot_id === 'string' && data.pilot_id !== '') busy.add(data.pilot_id);
    return busy;
  }

  /**
   * The booking's own scenario wins over the customer's, and that over the default. The stored
   * object itself is returned, which `reconcile` relies on when it compares by reference.
   */
  private scenarioFor(bookingId: string, data: DocumentData): Scenario | undefined {
    return (
      this.byBooking.get(bookingId) ??
      (typeof data.customer_id === 'string' ? this.byCustomer.get(data.customer_id) : undefined) ??
      this.options.defaultScenario
    );
  }

  /**
   * Brings the runner in line with the booking's data and scenario: creates, updates or removes
   * it. It is called for each changed booking in a snapshot and after each scenario change or
   * reset, so it has to cope with repeated calls.
   */
  private reconcile(id: string, data: DocumentData): void {
    if (this.stopped) return;
    const scenario = this.scenarioFor(id, data);
    const runner = this.runners.get(id);
    if (!scenario) {
      if (runner) {
        runner.dispose();
        this.runners.delete(id);
      }
      return;
    }
    if (!runner) {
      const fresh = new BookingRunner(id, data, scenario, this.host);
      this.runners.set(id, fresh);
      // Under a fleet-wide pause the new runner is paused instead of getting its first update, so
      // it does not start on the booking.
      if (this.paused) fresh.pause();
      else fresh.update(data);
      return;
    }
    // A different object means the scenario was replaced. The data goes in first, so the new
    // scenario is applied to the booking's current status.
    if (runner.scenario !== scenario) {
      runner.update(data);
      runner.setScenario(scenario);
    } else runner.update(data);
  }

  /**
   * Resolves after the first snapshot has been reconciled and the pilots' duty checked. A failure
   * of either also resolves, after being logged, so `start` does not hang or reject over it.
   */
  private followBookings(): Promise<void> {
    return new Promise((resolve) => {
      let first = true;
      const unsubscribe = this.db
        .collection('bookings')
        .where('status', 'in', [...liveStatuses])
        .onSnapshot(
          (snap) => {
            for (const change of snap.docChanges()) {
              const id = change.doc.id;
              if (change.type === 'removed') {
                // Read before the entry is deleted, since the pilot is needed below for leaving
                // the trip.
                const pilot = this.known.get(id)?.pilot_id;
                this.known.delete(id);
                const runner = this.runners.get(id);
                runner?.dispose();
                this.runners.delete(id);
                // Has to come after the booking is gone from `known`; until then `busyPilots`
                // counts its pilot as busy and the drive home would not start.
                if (runner) this.returnHome(runner);
                if (typeof pilot === 'string' && pilot !== '') this.track(leaveTrip(this.db, pilot, id));
                continue;
              }
              this.known.set(id, change.doc.data());
              this.reconcile(id, change.doc.data());
            }
            if (first) {
              first = false;
              // Runs on the first snapshot only, when `known` holds the complete set of live
              // bookings; later snapshots bring just the changes.
              const reconciled = reconcileDuty(this.db, this.known);
              this.track(reconciled);
              void reconciled.then(resolve, resolve);
            }
          },
          (error) => {
            this.log(`fleet: the bookings listener stopped: ${error.message}`);
            resolve();
          },
        );
      this.unsubscribes.push(unsubscribe);
    });
  }

  private followChats(): Promise<void> {
    return new Promise((resolve) => {
      let first = true;
      const unsubscribe = this.db
        .collectionGroup('messages')
        .where('from', '==', 'customer')
        .onSnapshot(
          (snap) => {
            if (first) {
              // Messages from before the start were answered, or are too old to answer now.
              first = false;
              resolve();
              return;
            }
            for (const change of snap.docChanges()) {
              // The query covers collections named `messages` at any depth. The grandparent is the
              // document that owns the collection, null at the root, and the check below keeps
              // only those directly under `bookings`.
              const booking = change.doc.ref.parent.parent;
              if (change.type !== 'added' || !booking || booking.parent.id !== 'bookings') continue;
              this.answerChat(booking.id, String(change.doc.get('text') ?? ''));
            }
          },
          (error) => {
            this.log(`fleet: the chat listener stopped: ${error.message}`);
            resolve();
          },
        );
      this.unsubscribes.push(unsubscribe);
    });
  }

  private answerChat(bookingId: string, text: string): void {
    const runner = this.runners.get(bookingId);
    const data = this.known.get(bookingId);
    if (!runner || !data || !runner.pilotId || !chatStatuses.has(runner.status)) return;
    if (!runner.scenario.chatReplies) return;
    // Status and position are read inside the callback, when the reply is made, so a pilot who
    // drove on meanwhile gives the newer distance. At 1500 metres from the pickup the reply gets
    // 1.5; during `in_progress` it gets no distance.
    this.chat.answer(bookingId, () => {
      const target = runner.status === 'in_progress' ? undefined : pickupOf(data);
      const at = runner.lastPosition;
      return pilotReply(text, target && at ? distanceMeters(at, target) / 1000 : undefined);
    });
  }

  /** After a trip ends (or is cancelled) the pilot drives back to where it waited for work. */
  private returnHome(runner: BookingRunner): void {
    const pilot = runner.pilotId;
    const from = runner.lastPosition;
    const home = pilot ? this.homes.get(pilot) : undefined;
    // No drive without a known start and home, and none for a pilot who already has another
    // booking.
    if (!pilot || !from || !home || this.stopped || this.busyPilots().has(pilot)) return;
    // Within 50 metres of home the pilot stays put.
    if (distanceMeters(from, home) < 50) return;
    const done = () => this.returns.delete(pilot);
    this.returns.set(
      pilot,
      startDrive({
        clock: this.clock,
        start: from,
        target: home,
        speed: runner.scenario.speed,
        onFix: (fix) => this.track(this.positions.write(pilot, fix)),
        onArrive: (heading) => {
          done();
          // The last fix is the exact home point at speed 0, so the pilot is not left showing the
          // driving speed of the fix before.
          this.track(this.positions.write(pilot, { point: home, heading, speed: 0 }));
        },
      }),
    );
  }

  private settleLater(bookingId: string, scenario: Scenario): void {
    if (scenario.payment !== 'cash' || this.stopped) return;
    const run = async () => {
      // Removed before the write, so a second `advance` during it finds no payment pending.
      this.settlements.delete(bookingId);
      // The booking is checked again at this point, as it may have been paid or switched to
      // another method during the wait. A missing `payment_method` counts as cash.
      const paid = await updateWhile(this.db, bookingId, ['completed'], (booking) =>
        booking.payment_status === 'paid' || (booking.payment_method ?? 'cash') !== 'cash'
          ? undefined
          : { payment_status: 'paid' },
      );
      if (paid) this.log(`fleet: ${bookingId} cash received`);
    };
    const held = scenario.holdAt === 'completed';
    // The wait shrinks with the speed: 20 simulated seconds at speed 10 are 2000 ms on the clock.
    // A scenario held at "completed" gets no timer, so there is nothing to cancel.
    const cancel = held
      ? () => undefined
      : this.clock.after((cashConfirmSeconds * 1000) / scenario.speed, () => this.track(run()));
    this.settlements.set(bookingId, { cancel, run });
  }

  /** Cash trips completed before a restart still get their payment confirmed. */
  private async settleUnpaidCash(): Promise<void> {
    // A single read rather than a listener: trips completed from now on reach `settleLater`
    // through their runners. Bookings for which no scenario applies are left unpaid.
    const done = await this.db.collection('bookings').where('status', '==', 'completed').get();
    for (const doc of done.docs) {
      const data = doc.data();
      if (data.payment_status === 'paid' || (data.payment_method ?? 'cash') !== 'cash') continue;
      const scenario = this.scenarioFor(doc.id, data);
      if (scenario) this.settleLater(doc.id, scenario);
    }
  }
}
