// @vitest-environment jsdom
import type { LocalNotification, NotificationChannel } from './port';
import { WebLocalNotifications } from './web';

/**
 * Stands in for the browser's Notification constructor. Construction adds the instance to a static
 * list, so a test can read the options it was given and call the handlers the port attached
 * afterwards.
 */
class RecordingNotification {
  static permission: NotificationPermission = 'granted';
  static created: RecordingNotification[] = [];
  static requestPermission = vi.fn(async () => RecordingNotification.permission);
  closed = false;
  onclick: (() => void) | null = null;
  onclose: (() => void) | null = null;
  constructor(
    readonly title: string,
    readonly options: NotificationOptions & { renotify?: boolean },
  ) {
    RecordingNotification.created.push(this);
  }
  /**
   * Runs onclose synchronously, so during a cancel the port's own close handler has already
   * dropped its entry before cancel deletes it.
   */
  close() {
    this.closed = true;
    this.onclose?.();
  }
}

const channel = (id: string, playSound: boolean): NotificationChannel => ({
  id,
  name: id,
  description: '',
  importance: 'high',
  playSound,
  enableVibration: true,
  enableLights: false,
  showBadge: true,
});

/**
 * onlyAlertOnce is the inverse of playSound, so a quiet note yields renotify false and a loud one
 * renotify true.
 */
const note = (id: number, channelId: string, body: string, playSound: boolean): LocalNotification => ({
  id,
  channelId,
  title: 'Title',
  body,
  smallIcon: '@mipmap/ic_launcher',
  playSound,
  enableVibration: true,
  onlyAlertOnce: !playSound,
  autoCancel: true,
  showWhen: true,
});

/**
 * Works under a refused permission as well, because the port reads the permission in show and not
 * during this setup.
 */
async function ready(): Promise<WebLocalNotifications> {
  const port = new WebLocalNotifications('/icon.png');
  await port.initialize();
  await port.createChannel(channel('quiet', false));
  await port.createChannel(channel('loud', true));
  return port;
}

describe('web local notifications', () => {
  beforeEach(() => {
    // The list is static and outlives a test; without this reset, created[0] could belong to an
    // earlier one.
    RecordingNotification.created = [];
    RecordingNotification.permission = 'granted';
    vi.stubGlobal('Notification', RecordingNotification);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('posts one tag per id, quiet updates on a silent channel and an alerting one on a loud channel', async () => {
    const port = await ready();
    await port.show(note(9001, 'quiet', 'first', false));
    await port.show(note(9001, 'quiet', 'second', false));
    await port.show(note(9002, 'loud', 'matched', true));
    expect(
      RecordingNotification.created.map((n) => [
        n.options.tag,
        n.options.body,
        n.options.silent,
        n.options.renotify,
      ]),
    ).toEqual([
      ['cartavo-9001', 'first', true, false],
      ['cartavo-9001', 'second', true, false],
      ['cartavo-9002', 'matched', false, true],
    ]);
    expect(RecordingNotification.created[0]?.options.icon).toBe('/icon.png');
  });

  it('a loud notification on a silent channel stays silent', async () => {
    const port = await ready();
    // The note asks for sound but its channel has none: true && false gives no sound, hence silent
    // true.
    await port.show(note(7, 'quiet', 'x', true));
    expect(RecordingNotification.created[0]?.options.silent).toBe(true);
  });

  it('cancel closes the latest notification of the id, and only that id', async () => {
    const port = await ready();
    await port.show(note(9001, 'quiet', 'first', false));
    await port.show(note(9001, 'quiet', 'second', false));
    await port.show(note(9002, 'loud', 'matched', true));
    await port.cancel(9001);
    // The second show replaced the first under id 9001 in the port's map, so cancel reaches only
    // the second object. The first stays unclosed here because this class does not imitate the
    // browser's replacement by tag.
    expect(RecordingNotification.created.map((n) => n.closed)).toEqual([false, true, false]);
  });

  it.each(['denied', 'default'] as const)('shows nothing while the permission is %s', async (permission) => {
    RecordingNotification.permission = permission;
    const port = await ready();
    await expect(port.show(note(9001, 'quiet', 'x', false))).resolves.toBeUndefined();
    expect(RecordingNotification.created).toEqual([]);
  });

  it('a tap brings the app to the front and removes the notification', async () => {
    const focus = vi.spyOn(window, 'focus').mockImplementation(() => {});
    const port = await ready();
    await port.show(note(9002, 'loud', 'matched', true));
    // Calls the handler by hand as a click would; the note's autoCancel is true, so the port
    // closes it after focusing the window.
    RecordingNotification.created[0]?.onclick?.();
    expect(focus).toHaveBeenCalled();
    expect(RecordingNotification.created[0]?.closed).toBe(true);
  });
});
