// @vitest-environment jsdom
import { App } from '@capacitor/app';
import { WebBackButton } from './web';

// Like Capacitor's plugin, which answers every property as a method: `then` as well, rejected on the web.
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async () => ({ remove: vi.fn() })),
    exitApp: vi.fn(async () => {}),
    // biome-ignore lint/suspicious/noThenProperty: the plugin has one, which is the trap.
    then: vi.fn(async () => {
      throw new Error('"App.then()" is not implemented on web');
    }),
  },
}));

describe('back action on the web', () => {
  it('turns browser back into a back action and keeps the page in the app', () => {
    const handler = vi.fn();
    const stop = new WebBackButton().onBack(handler);
    // Spied on only after onBack, so the entry pushed at registration is not recorded and the
    // expected call comes from the popstate handler.
    const pushState = vi.spyOn(window.history, 'pushState');
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(handler).toHaveBeenCalledOnce();
    expect(pushState).toHaveBeenCalledWith({ cartavoBackTrap: true }, '');
    stop();
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    expect(handler).toHaveBeenCalledOnce();
  });

  it('listens to the device back button once its code has loaded', async () => {
    const handler = vi.fn();
    vi.mocked(App.addListener).mockClear();
    new WebBackButton().onBack(handler);
    await vi.dynamicImportSettled();
    const [event, listener] = vi.mocked(App.addListener).mock.calls.at(-1) as unknown as [string, () => void];
    expect(event).toBe('backButton');
    listener();
    expect(handler).toHaveBeenCalledOnce();
  });
});
