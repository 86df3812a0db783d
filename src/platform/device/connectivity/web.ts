import type { ConnectivityPort } from './port';

/** The browser's own "online" event; read at first use, so importing this needs no browser. */
export class WebConnectivity implements ConnectivityPort {
  onOnline(listener: () => void): () => void {
    window.addEventListener('online', listener);
    return () => window.removeEventListener('online', listener);
  }
}
