/** The system back action (browser back, the device's back button) and leaving the app. */
export interface BackButtonPort {
  /** Calls `handler` on every back action until the returned function is called. */
  onBack(handler: () => void): () => void;
  /** Ends the app where the platform allows it (the device app); a no-op in a browser tab. */
  exitApp(): void;
}
