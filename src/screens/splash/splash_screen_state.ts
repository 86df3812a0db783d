// The splash's state: runs start-up (back end, then push notifications) alongside its own entrance, the
// first frame and the load of the screens it hands over to, then hands over to the start-up router once.
import {
  type Animation,
  AnimationController,
  CurvedAnimation,
  Curves,
  Interval,
  Tween,
} from '../../ui/animation';
import { ScreenState } from '../../ui/screen_state';
import type { SplashScreenDeps } from './splash_deps';
import { splashEntranceMs } from './splash_timing';

/** How long start-up waits on notifications (an unanswered permission prompt) before it goes on. */
export const notificationStartLimitMs = 15_000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class _SplashScreenState extends ScreenState<Record<string, never>> {
  readonly _controller = new AnimationController({ durationMs: splashEntranceMs });
  /** The picture's opacity: the first half of the run. */
  readonly _fade: Animation<number> = new CurvedAnimation(
    this._controller,
    new Interval(0.0, 0.5, Curves.easeOut),
  );
  /** The picture's scale, from 108 % to 100 %. */
  readonly _zoom: Animation<number> = new Tween(1.08, 1.0).animate(
    new CurvedAnimation(this._controller, Curves.easeOutCubic),
  );
  _navigated = false;
  /** The back end could not be started: the splash offers a retry instead of handing over. */
  _startupFailed = false;

  /** The router reads the restored session as it is built: once the back end is up it can be drawn, unseen. */
  private readonly _prepareAuthWrapper = this.ifMounted(() => this.deps.prepareAuthWrapper());

  constructor(private readonly deps: SplashScreenDeps) {
    super({});
  }

  override initState(): void {
    void this._controller.forward();
    void this._bootstrap();
  }

  override dispose(): void {
    this._controller.dispose();
    this.deps.discardAuthWrapper();
  }

  async _bootstrap(): Promise<void> {
    const startPages = this.deps.loadStartPages();
    const [, startUp] = await this.whileMounted(
      Promise.allSettled([
        delay(splashEntranceMs),
        this._startBackendAndNotifications(startPages),
        this._afterFirstFrame(),
        startPages,
      ]),
    );
    if (this._navigated) return;
    if (startUp.status === 'rejected') {
      console.log('Start-up failed: ', startUp.reason);
      this.setState(() => {
        this._startupFailed = true;
      });
      return;
    }
    this._navigated = true;
    this.deps.goToAuthWrapper();
  }

  _retry(): void {
    this.setState(() => {
      this._startupFailed = false;
    });
    void this._bootstrap();
  }

  private async _startBackendAndNotifications(startPages: Promise<void>): Promise<void> {
    await this.deps.initializeBackend();
    // Drawn once its code is here too: a page drawn unseen before then holds its effects, so it would only
    // learn of its code, and lay itself out, at the hand-over.
    void startPages.then(this._prepareAuthWrapper);
    let limit: ReturnType<typeof setTimeout> | undefined;
    try {
      const overdue = new Promise<'overdue'>((resolve) => {
        limit = setTimeout(() => resolve('overdue'), notificationStartLimitMs);
      });
      if ((await Promise.race([this.deps.initNotifications(), overdue])) === 'overdue') {
        console.log('🔔 Notification start is taking too long; starting without waiting for it.');
      }
    } catch (error) {
      // Without notifications the app still works; start-up goes on.
      console.log('🔔 Notification start failed: ', error);
    } finally {
      clearTimeout(limit);
    }
  }

  private async _afterFirstFrame(): Promise<void> {
    await this.whileMounted(this.deps.afterFirstFrame());
    try {
      await this.deps.preloadSplashPicture();
    } catch {
      // A missing picture leaves the plain navy surface.
    }
  }
}
