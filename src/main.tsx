import { createRoot } from 'react-dom/client';

function MyApp() {
  return <main style={{ color: '#fff', background: '#0A1628', minHeight: '100vh' }}>Cartavo</main>;
}

// No StrictMode: its rehearsal unmount would dispose screen states that live for the screen's whole life.
createRoot(document.getElementById('root')!).render(<MyApp />);
