/** Hands a link to another application: the dialler, WhatsApp, a maps app, the browser. */
export interface LauncherPort {
  /** Whether the link is one the app opens (and the platform can take it). */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the link outside the app; answers whether it was handed over. Never throws. */
  launch(url: string): Promise<boolean>;
}
