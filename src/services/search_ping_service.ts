// The two local notifications of a search for a pilot: a quiet searching one that the searching screen
// refreshes in place, and a one-time matched one with sound. One shared instance for the whole run.
import { localNotifications } from '../platform/device/local_notifications/index';
import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
} from '../platform/device/local_notifications/port';

export const searchingPingId = 9001;
export const matchedPingId = 9002;
const launcherIcon = '@mipmap/ic_launcher';

export const searchingChannel: NotificationChannel = {
  id: 'cartavo_searching',
  name: 'Finding a Pilot',
  description: 'Live updates while Cartavo looks for a nearby pilot for your booking',
  importance: 'high',
  playSound: false,
  enableVibration: true,
  enableLights: false,
  showBadge: true,
};

export const matchedChannel: NotificationChannel = {
  id: 'cartavo_matched',
  name: 'Pilot Matched',
  description: 'One-time local alert the moment a pilot accepts your booking',
  importance: 'high',
  playSound: true,
  enableVibration: true,
  enableLights: false,
  showBadge: true,
};

/** The searching notification's texts, taken in turn by the screen's ping counter. */
export const searchingPingTexts = [
  'We are looking for pilots nearby for your shipment...',
  'Still on it — matching you with a nearby pilot...',
  'Hang tight, checking available vehicles near your pickup...',
  'Almost there! Reaching out to more pilots nearby...',
  "Your booking is active — we're finding the best pilot for you...",
] as const;

/** The matched notification's text for the booking's pilot name. */
export function matchedPingBody(pilotName: unknown): string {
  const name = typeof pilotName === 'string' ? pilotName.trim() : '';
  return name === ''
    ? 'A pilot has been assigned to your booking.'
    : `${name} is on the way to your pickup location.`;
}

export class SearchPingService {
  private static _instance: SearchPingService | null = null;

  static get instance(): SearchPingService {
    SearchPingService._instance ??= new SearchPingService(localNotifications);
    return SearchPingService._instance;
  }

  private _initialized = false;
  private _initializing: Promise<void> | null = null;
  /** Grows with every cancel, so a post still waiting for the permission answer knows it was cancelled. */
  private _searchingCancels = 0;

  /** Open for tests, which give a fake; the app uses `instance`. */
  constructor(private readonly _notifications: LocalNotificationsPort) {}

  /** Initialises once; calls made meanwhile wait for the same initialisation. */
  init(): Promise<void> {
    if (this._initialized) return Promise.resolve();
    this._initializing ??= this._initialize().finally(() => {
      this._initializing = null;
    });
    return this._initializing;
  }

  async showSearchingPing(body: string): Promise<void> {
    const cancels = this._searchingCancels;
    await this.init();
    if (cancels !== this._searchingCancels) return;
    await this._notifications.show(this._notification(searchingPingId, searchingChannel, body, true));
  }

  async showMatchedPing(body: string): Promise<void> {
    await this.init();
    await this._notifications.show(this._notification(matchedPingId, matchedChannel, body, false));
  }

  cancelSearchingPing(): Promise<void> {
    this._searchingCancels++;
    return this._notifications.cancel(searchingPingId);
  }

  private async _initialize(): Promise<void> {
    await this._notifications.initialize({ defaultIcon: launcherIcon });
    // The answer is not used: a refusal only means the notifications are not seen.
    await this._notifications.requestPermission();
    await this._notifications.createChannel(searchingChannel);
    await this._notifications.createChannel(matchedChannel);
    this._initialized = true;
  }

  private _notification(
    id: number,
    channel: NotificationChannel,
    body: string,
    onlyAlertOnce: boolean,
  ): LocalNotification {
    return {
      id,
      channelId: channel.id,
      title: id === searchingPingId ? 'Finding your Cartavo pilot 🚚' : 'Pilot found! 🎉',
      body,
      smallIcon: launcherIcon,
      playSound: channel.playSound,
      enableVibration: true,
      onlyAlertOnce,
      autoCancel: true,
      showWhen: true,
    };
  }
}
