// The least an app on the same stack must do for the app's start and home. At start: Auth on the emulator
// (nothing else of Firebase), a splash held 1400 ms and until the auth state is known, then the 450 ms fade
// and scale to sign-in with its bobbing picture. Signed in (the bench hands it a token through
// `floorSignIn`): Firestore loaded only then, the profile and the active offers followed live, and a home
// whose offers advance every 4 s over 500 ms.
import { initializeApp } from 'firebase/app';
import {
  browserLocalPersistence,
  connectAuthEmulator,
  initializeAuth,
  onAuthStateChanged,
  signInWithCustomToken,
  type User,
} from 'firebase/auth';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import './floor.css';

const app = initializeApp({ projectId: import.meta.env.VITE_EMBEDDED_PROJECT_ID, apiKey: 'demo-api-key' });
// As the app's: custom tokens only (no popup resolver), the session in local storage (followed by events).
const auth = initializeAuth(app, { persistence: browserLocalPersistence });
connectAuthEmulator(auth, 'http://127.0.0.1:9099', { disableWarnings: true });
(globalThis as { floorSignIn?: (token: string) => Promise<unknown> }).floorSignIn = (token) =>
  signInWithCustomToken(auth, token);

const splashMs = 1400;

function Floor() {
  const [user, setUser] = useState<User | null | undefined>(undefined);
  const [splash, setSplash] = useState(true);
  useEffect(() => onAuthStateChanged(auth, setUser), []);
  useEffect(() => {
    const timer = setTimeout(() => setSplash(false), splashMs);
    return () => clearTimeout(timer);
  }, []);
  if (splash || user === undefined) return <div style={{ height: '100vh', background: '#0a1628' }} />;
  return (
    <main className="floor-in" key={user ? 'home' : 'sign-in'}>
      {user ? <Home user={user} /> : <SignIn />}
    </main>
  );
}

function SignIn() {
  return (
    <>
      <div className="floor-bob" />
      <h1>Welcome</h1>
      <label>
        Phone Number
        <input type="tel" />
      </label>
    </>
  );
}

interface Offer {
  id: string;
  imageUrl: string;
}

function Home({ user }: { user: User }) {
  const [name, setName] = useState('');
  const [offers, setOffers] = useState<Offer[]>([]);
  const [page, setPage] = useState(0);
  useEffect(() => {
    let stops: (() => void)[] = [];
    let closed = false;
    import('firebase/firestore').then((firestore) => {
      if (closed) return;
      const db = firestore.getFirestore(app);
      firestore.connectFirestoreEmulator(db, '127.0.0.1', 8080);
      const active = firestore.query(
        firestore.collection(db, 'offers'),
        firestore.where('active', '==', true),
        firestore.orderBy('order', 'asc'),
      );
      stops = [
        firestore.onSnapshot(firestore.doc(db, 'customers', user.uid), (profile) =>
          setName(String(profile.get('name') ?? '')),
        ),
        firestore.onSnapshot(active, (found) =>
          setOffers(found.docs.map((offer) => ({ id: offer.id, imageUrl: String(offer.get('image_url')) }))),
        ),
      ];
    });
    return () => {
      closed = true;
      for (const stop of stops) stop();
    };
  }, [user.uid]);
  useEffect(() => {
    if (offers.length < 2) return;
    const timer = setInterval(() => setPage((current) => (current + 1) % offers.length), 4000);
    return () => clearInterval(timer);
  }, [offers.length]);
  return (
    <>
      <h1>Hello {name}</h1>
      <p>Ready to send your next shipment?</p>
      <p data-testid="pickup-address">Sector 29, Gurugram</p>
      <div className="floor-offers">
        <div className="floor-track" style={{ transform: `translateX(${-358 * page}px)` }}>
          {offers.map((offer) => (
            <img key={offer.id} src={offer.imageUrl} alt="" />
          ))}
        </div>
      </div>
      <nav>
        <button type="button">Home</button>
        <button type="button">Wallet</button>
        <button type="button">Bookings</button>
        <button type="button">Profile</button>
      </nav>
    </>
  );
}

createRoot(document.getElementById('root')!).render(<Floor />);
