// Plain pages that make the reads of a screen and show one plain row per item, beside which the bench
// holds the app's vehicle selection, trip history and chat. Signed in with a custom token of the bench's
// customer (`?token=`); `?page=vehicles|history|chat|chatOverTracking` chooses the page, `&booking=` the
// chat's booking. `chatOverTracking` is the chat as the app stacks it: over the booking's live tracking,
// whose map and streams stay live beneath.
// Each page starts on its "Open" button, as the app's screen starts on a tap. The pages of the screens at
// rest (`?page=searching|tracking|completed`) are in rest_pages.tsx.
import { initializeApp } from 'firebase/app';
import {
  browserLocalPersistence,
  connectAuthEmulator,
  initializeAuth,
  signInWithCustomToken,
} from 'firebase/auth';
import {
  collection,
  connectFirestoreEmulator,
  type DocumentData,
  doc,
  getCountFromServer,
  getDoc,
  getDocs,
  getFirestore,
  onSnapshot,
  orderBy,
  query,
  where,
} from 'firebase/firestore';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { runningOrderStatuses } from '../../shared/fares/availability';
import { fetchRoute } from '../../shared/maps_web/directions';
import { MapsWebClient } from '../../shared/maps_web/maps_web_client';
import { mapsApiKey, mapsWebBaseUrl } from '../../src/config';
import { CompletedReference, SearchingReference, TrackingReference } from './rest_pages';

const params = new URLSearchParams(location.search);
const app = initializeApp({ projectId: import.meta.env.VITE_EMBEDDED_PROJECT_ID, apiKey: 'demo-api-key' });
// The app's persistence: the default IndexedDB one polls every 800 ms, work the app's pages never do.
const auth = initializeAuth(app, { persistence: browserLocalPersistence });
connectAuthEmulator(auth, 'http://127.0.0.1:9099', { disableWarnings: true });
const db = getFirestore(app);
connectFirestoreEmulator(db, '127.0.0.1', 8080);
const signedIn = signInWithCustomToken(auth, params.get('token') ?? '');

type Row = { id: string; text: string };

const maps = new MapsWebClient({ baseUrl: mapsWebBaseUrl, apiKey: mapsApiKey });
const pickup = { latitude: 28.4595, longitude: 77.0266 };
// The drop as the app's place search finds it before the tap: its suggestion's place id.
const dropSuggestion = maps
  .placeAutocomplete({ input: 'Select Citywalk', location: pickup, radius: 20000 })
  .then((response) => String((response.json().predictions as { place_id: string }[])[0]?.place_id))
  .catch(() => '');

/**
 * As the app from the tap on the drop: the place's details, then the catalogue, the road distance and the
 * settings side by side, then each vehicle's demand.
 */
async function vehicleRows(): Promise<Row[]> {
  // The answer is the app's to read; the request is what this page shares with it.
  await maps.placeDetails(await dropSuggestion).catch(() => null);
  const [vehicles, route] = await Promise.all([
    getDocs(query(collection(db, 'vehicles'), where('is_active', '==', true))),
    fetchRoute(maps, pickup, { latitude: 28.5286, longitude: 77.2193 }),
    getDoc(doc(db, 'app_config', 'config')),
  ]);
  return Promise.all(
    vehicles.docs.map(async (vehicle) => {
      await Promise.all([
        getDoc(doc(db, 'availability', vehicle.id)),
        getCountFromServer(
          query(
            collection(db, 'orders'),
            where('vehicle_id', '==', vehicle.id),
            where('status', 'in', runningOrderStatuses),
          ),
        ),
      ]);
      const fare = Number(vehicle.get('base_price') ?? 0) + Number(route?.distanceKm ?? 0);
      return { id: vehicle.id, text: `${vehicle.get('vehicle_name')} ₹${Math.round(fare)}` };
    }),
  );
}

/** Follows a query live, one row per document. */
function useLive(open: boolean, make: () => ReturnType<typeof query>, text: (data: DocumentData) => string) {
  const [rows, setRows] = useState<Row[] | null>(null);
  useEffect(() => {
    if (!open) return;
    return onSnapshot(make(), (snapshot) =>
      setRows(snapshot.docs.map((d) => ({ id: d.id, text: text(d.data()) }))),
    );
  }, [open, make, text]);
  return rows;
}

const bookingsQuery = () =>
  query(
    collection(db, 'bookings'),
    where('customer_id', '==', auth.currentUser?.uid ?? ''),
    orderBy('created_at', 'desc'),
  );
const bookingText = (data: DocumentData) =>
  `${data.vehicle_type} ${data.status} ₹${data.fare} ${data.pickup_address}`;
const messagesQuery = () =>
  query(collection(db, 'bookings', params.get('booking') ?? '', 'messages'), orderBy('created_at'));
const messageText = (data: DocumentData) => String(data.text ?? '');

/** At the tap the app already follows the customer's documents, so its Firestore channel is open. */
const channelOpened = () =>
  signedIn.then(() => getDoc(doc(db, 'customers', auth.currentUser?.uid ?? ''))).catch(() => null);

function Vehicles() {
  const [rows, setRows] = useState<Row[] | null>(null);
  return (
    <Page
      onOpen={() => void vehicleRows().then(setRows)}
      rows={rows}
      mark="data-fare"
      waitFor={channelOpened}
    />
  );
}

function History() {
  const [open, setOpen] = useState(false);
  const rows = useLive(open, bookingsQuery, bookingText);
  return <Page onOpen={() => setOpen(true)} rows={rows} mark="data-trip" waitFor={channelOpened} />;
}

/** Tracking beneath has shown its map, as the app's has before its chat is tapped. */
const trackingShown = () =>
  channelOpened().then(
    () =>
      new Promise<void>((resolve) => {
        const shown = () => document.querySelector('[data-shown]') !== null;
        if (shown()) return resolve();
        const observer = new MutationObserver(() => {
          if (!shown()) return;
          observer.disconnect();
          resolve();
        });
        observer.observe(document.body, { subtree: true, childList: true, attributes: true });
      }),
  );

function Chat({ cover = false }: { cover?: boolean }) {
  const [open, setOpen] = useState(false);
  const rows = useLive(open, messagesQuery, messageText);
  const list = useRef<HTMLDivElement>(null);
  // At the end after every render, as a plain chat keeps its newest message in view.
  useLayoutEffect(() => {
    const element = list.current;
    if (element !== null) element.scrollTop = element.scrollHeight;
  });
  return (
    <Page
      onOpen={() => setOpen(true)}
      rows={rows}
      mark="data-message"
      listRef={list}
      waitFor={cover ? trackingShown : channelOpened}
      cover={cover}
    />
  );
}

function Page({
  onOpen,
  rows,
  mark,
  listRef,
  waitFor,
  cover = false,
}: {
  onOpen: () => void;
  rows: Row[] | null;
  mark: string;
  listRef?: React.Ref<HTMLDivElement>;
  /** What else the page waits for before "Open". */
  waitFor?: () => Promise<unknown>;
  /** Drawn opaque over a page beneath. */
  cover?: boolean;
}) {
  const [ready, setReady] = useState(false);
  useEffect(
    () => void Promise.all([signedIn, dropSuggestion, waitFor?.()]).then(() => setReady(true)),
    [waitFor],
  );
  return (
    <main
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        ...(cover && { zIndex: 1, background: '#fff' }),
      }}
    >
      <button type="button" disabled={!ready} onClick={onOpen}>
        Open
      </button>
      <div ref={listRef} data-scroller style={{ flex: 1, overflowY: 'auto' }}>
        {rows?.map((row) => (
          <div
            key={row.id}
            {...{ [mark]: '' }}
            style={{ padding: '12px 16px', borderBottom: '1px solid #ddd' }}
          >
            {row.text}
          </div>
        ))}
      </div>
    </main>
  );
}

/** Renders `children` once signed in: the rules serve the bench's customer alone. */
function SignedIn({ children }: { children: React.ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => void signedIn.then(() => setReady(true)), []);
  return ready ? children : null;
}

const booking = params.get('booking') ?? '';
const pages = {
  vehicles: Vehicles,
  history: History,
  chat: Chat,
  chatOverTracking: () => (
    <SignedIn>
      <TrackingReference db={db} maps={maps} booking={booking} covered />
      <Chat cover />
    </SignedIn>
  ),
  searching: SearchingReference,
  tracking: () => (
    <SignedIn>
      <TrackingReference db={db} maps={maps} booking={booking} />
    </SignedIn>
  ),
  completed: () => (
    <SignedIn>
      <CompletedReference db={db} booking={booking} />
    </SignedIn>
  ),
};
const Shown = pages[(params.get('page') ?? 'vehicles') as keyof typeof pages] ?? Vehicles;
createRoot(document.getElementById('root')!).render(<Shown />);
