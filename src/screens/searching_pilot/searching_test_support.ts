// One searching screen state over the memory back end and the port fakes, with a reason sheet the test
// answers and marker pictures that are named, not drawn.
import { createTestServices } from '../../app/test_services';
import type { DocData } from '../../platform/backend/ports';
import { BitmapDescriptor } from '../../platform/maps/bitmap_descriptor';
import { BookingStatus } from '../../records/booking_record';
import type { SearchCancelReason } from '../../records/booking_updates';
import type { SnackBarOptions } from '../../ui/overlays/snack_bar_messenger';
import type { OpenSheet, SearchingPilotScreenDeps } from './searching_pilot_deps';
import { _SearchingPilotScreenState } from './searching_pilot_state';

/**
 * The path below is built from this id, so the seeded document, the state and the checks all refer
 * to the same booking.
 */
export const bookingId = 'CV1766400000000';
export const bookingPath = `bookings/${bookingId}`;
export const customerUid = 'customer-searching';

/**
 * The overrides are spread last, so a test can replace a default or blank it: `searchingBooking({
 * fare: null })` keeps the key `fare` but with null in it.
 */
export function searchingBooking(fields: DocData = {}): DocData {
  return {
    booking_id: bookingId,
    status: BookingStatus.searchingDriver,
    customer_id: customerUid,
    pickup_lat: 28.6139,
    pickup_lng: 77.209,
    vehicle_type: 'tata_ace',
    vehicle_name: 'Tata Ace',
    vehicle_category: 'Intracity',
    fare: 349.5,
    ...fields,
  };
}

export interface AnswerableSheet extends OpenSheet<SearchCancelReason> {
  answer(reason?: SearchCancelReason): void;
  closedFromOutside: boolean;
}

/** Opens the screen's state on a booking document (none when `booking` is null). */
export function openSearching(options: { booking?: DocData | null } = {}) {
  const services = createTestServices();
  const { backend, device } = services;
  // Signing in and seeding come before `mount` further down, so the state already finds its
  // customer and its booking when it starts.
  backend.controller.signIn(customerUid);
  // Only a left-out `booking` gets the default. An explicit null has to stay null, which `??`
  // would not allow, because it stands for a booking that does not exist.
  const booking = options.booking === undefined ? searchingBooking() : options.booking;
  if (booking !== null) backend.controller.seed({ [bookingPath]: booking });
  const snacks: SnackBarOptions[] = [];
  const sheets: AnswerableSheet[] = [];
  const replaceWithTrackRide = vi.fn();
  const goHome = vi.fn();
  const deps: SearchingPilotScreenDeps = {
    db: backend.db,
    functions: backend.functions,
    pings: services.searchPings,
    haptics: device.haptics,
    clock: services.clock,
    showSnackBar: (snack) => snacks.push(snack),
    openCancelSheet: () => {
      // The promise runs its callback at once, so `settle` is set before the sheet is handed out;
      // the `!` tells the type checker so.
      let settle!: (reason?: SearchCancelReason) => void;
      const result = new Promise<SearchCancelReason | undefined>((resolve) => (settle = resolve));
      const sheet: AnswerableSheet = {
        result,
        closedFromOutside: false,
        answer: (reason) => settle(reason),
        // Closing resolves with undefined, the same result as an answer without a reason. A
        // promise settles only once, so closing after an answer sets the flag but leaves the first
        // result in place.
        close: () => {
          sheet.closedFromOutside = true;
          settle(undefined);
        },
      };
      sheets.push(sheet);
      return sheet;
    },
    markerBitmaps: {
      pickup: async () => BitmapDescriptor.fromUrl('pickup'),
      vehicle: async (asset, label) => BitmapDescriptor.fromUrl(`${asset} ${label}`),
    },
    replaceWithTrackRide,
    goHome,
  };
  const state = new _SearchingPilotScreenState({ bookingId }, deps);
  const rebuilds = vi.fn();
  state.mount(rebuilds);
  /** The back end or the pilot's app writes these fields into the booking. */
  const serverWrites = (fields: DocData) =>
    backend.controller.seed({
      [bookingPath]: { ...(backend.controller.stored(bookingPath) ?? {}), ...fields },
    });
  // `snacks` and `sheets` are the very arrays that the deps push into, so a test sees later
  // entries without opening the screen again.
  return {
    services,
    backend,
    device,
    notifications: device.localNotifications,
    state,
    rebuilds,
    snacks,
    sheets,
    replaceWithTrackRide,
    goHome,
    serverWrites,
  };
}

/** Lets snapshots and writes settle without moving the clock. */
export const settle = () => vi.advanceTimersByTimeAsync(0);
