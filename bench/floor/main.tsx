// The least an app on the same stack can do for the same start: React, Auth and Firestore on the
// emulators (one read, so their cost is counted), a blank splash for 1400 ms, a 450 ms hand-over, then
// the heading and the phone field the probe looks for.
import { initializeApp } from 'firebase/app';
import { connectAuthEmulator, getAuth } from 'firebase/auth';
import { connectFirestoreEmulator, doc, getDoc, getFirestore } from 'firebase/firestore';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

const app = initializeApp({ projectId: import.meta.env.VITE_EMBEDDED_PROJECT_ID, apiKey: 'demo-api-key' });
connectAuthEmulator(getAuth(app), 'http://127.0.0.1:9099', { disableWarnings: true });
const db = getFirestore(app);
connectFirestoreEmulator(db, '127.0.0.1', 8080);
// Signed out, the rules refuse it; the round trip through the client is what counts.
getDoc(doc(db, 'app_config', 'floor')).catch(() => undefined);

function Floor() {
  const [splash, setSplash] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setSplash(false), 1400);
    return () => clearTimeout(timer);
  }, []);
  if (splash) return null;
  return (
    <main style={{ animation: 'floor-in 450ms ease-out both' }}>
      {/* Not from 0: Chromium reports no contentful paint for a compositor fade that starts invisible. */}
      <style>{'@keyframes floor-in { from { opacity: 0.01 } to { opacity: 1 } }'}</style>
      <h1>Welcome</h1>
      <label>
        Phone Number
        <input type="tel" />
      </label>
    </main>
  );
}

createRoot(document.getElementById('root')!).render(<Floor />);
