// The parcel page's state: the terms card's flag and the two ways to reach the operator.
import { ScreenState } from '../../ui/screen_state';
import { callLink, whatsAppLink } from './parcel_data';
import type { ParcelBookingScreenDeps } from './parcel_deps';

export const couldNotOpenText = 'Could not open that. Please try again.';

export class _ParcelBookingScreenState extends ScreenState {
  /**
   * Change it through `_toggleTerms`, which flips it inside `setState`; a bare assignment would
   * bypass that call.
   */
  _termsExpanded = false;

  constructor(private readonly deps: ParcelBookingScreenDeps) {
    super({});
  }

  get _operatorPhone(): string {
    return this.deps.operatorPhone;
  }

  _toggleTerms(): void {
    this.setState(() => {
      this._termsExpanded = !this._termsExpanded;
    });
  }

  _callTandemor(): Promise<void> {
    return this._launch(callLink(this.deps.operatorPhone));
  }

  _whatsAppTandemor(): Promise<void> {
    return this._launch(whatsAppLink(this.deps.whatsAppLinkBaseUrl, this.deps.operatorPhone));
  }

  async _launch(url: string): Promise<void> {
    // `catch` turns a rejected launch into `false`, so declining and failing share one message.
    // The wait goes through `whileMounted` so that a launch still pending when the page closes
    // shows no message afterwards.
    const opened = await this.whileMounted(this.deps.launcher.launch(url).catch(() => false));
    if (!opened) this._showError();
  }

  _showError(): void {
    this.deps.showError(couldNotOpenText);
  }
}
