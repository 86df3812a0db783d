/** Tells when the device's network comes back after it was lost. */
export interface ConnectivityPort {
  /** Calls `listener` each time the network comes back; returns the way to stop. */
  onOnline(listener: () => void): () => void;
}
