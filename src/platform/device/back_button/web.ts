import type { BackButtonPort } from './port';

// The module, not its plugin: a Capacitor plugin answers every property, `then` too, so a promise must
// never resolve to one.
const capacitorApp = () => import('@capacitor/app');

const trapState = { cartavoBackTrap: true };

function isTrapState(state: unknown): boolean {
  return (
    typeof state === 'object' &&
    state !== null &&
    (state as { cartavoBackTrap?: unknown }).cartavoBackTrap === true
  );
}

/**
 * Browser back is caught with one extra history entry that is put back after every back, so the app's
 * navigator (not the browser) decides what back does. The device back button comes from Capacitor, whose
 * code loads after the start page; listening to it also turns off the platform's own handling.
 */
export class WebBackButton implements BackButtonPort {
  onBack(handler: () => void): () => void {
    if (!isTrapState(window.history.state)) window.history.pushState(trapState, '');
    const onPopState = () => {
      window.history.pushState(trapState, '');
      handler();
    };
    window.addEventListener('popstate', onPopState);

    let removed = false;
    let removeDeviceListener: (() => void) | null = null;
    capacitorApp()
      .then(({ App }) => App.addListener('backButton', () => handler()))
      .then((handle) => {
        if (removed) void handle.remove();
        else removeDeviceListener = () => void handle.remove();
      })
      .catch(() => {
        // No device back button on this platform.
      });

    return () => {
      removed = true;
      window.removeEventListener('popstate', onPopState);
      removeDeviceListener?.();
    };
  }

  exitApp(): void {
    capacitorApp()
      .then(({ App }) => App.exitApp())
      .catch(() => {
        // A browser tab cannot be closed by the page.
      });
  }
}
