/*
 * Drives the service against a fake device that records calls, channels and shown notifications.
 * The tests cover the shared initialisation, replacement and cancelling by id, and recovery from a
 * failed start.
 */
import { FakeLocalNotifications } from '../platform/device/local_notifications/fake';
import { matchedPingBody, matchedPingId, SearchPingService, searchingPingId } from './search_ping_service';

/**
 * Each test gets its own service, because the shared `instance` would carry its initialised state
 * from one test to the next.
 */
function service() {
  const device = new FakeLocalNotifications();
  return { device, pings: new SearchPingService(device) };
}

describe('search pings', () => {
  it('a post before init has finished waits for one initialisation with both channels and the permission', async () => {
    const { device, pings } = service();
    const init = pings.init();
    const post = pings.showSearchingPing('first');
    // All three calls start before the first initialisation ends, so they wait on the same promise
    // and the steps appear once, ahead of `show`.
    await Promise.all([init, post, pings.init()]);
    expect(device.calls.map((c) => c.kind)).toEqual([
      'initialize',
      'requestPermission',
      'createChannel',
      'createChannel',
      'show',
    ]);
    expect([...device.channels.keys()]).toEqual(['cartavo_searching', 'cartavo_matched']);
    expect(device.channels.get('cartavo_searching')).toMatchObject({ playSound: false, importance: 'high' });
    expect(device.channels.get('cartavo_matched')).toMatchObject({ playSound: true, importance: 'high' });
  });

  it('every call completes after a refusal, and nothing is shown', async () => {
    const { device, pings } = service();
    device.permission = 'denied';
    await pings.showSearchingPing('x');
    await pings.showMatchedPing('y');
    await pings.cancelSearchingPing();
    // The service posts without looking at the permission answer; it is the device that shows
    // nothing.
    expect(device.shown.size).toBe(0);
  });

  it('searching posts replace one quiet notification; a match removes it and alerts with sound', async () => {
    const { device, pings } = service();
    await pings.showSearchingPing('one');
    await pings.showSearchingPing('two');
    // Both posts use the same id, so the second takes the place of the first.
    expect(device.shown.get(searchingPingId)).toMatchObject({
      title: 'Finding your Cartavo pilot 🚚',
      body: 'two',
      channelId: 'cartavo_searching',
      playSound: false,
      onlyAlertOnce: true,
      autoCancel: true,
      smallIcon: '@mipmap/ic_launcher',
    });
    // Posting a match does not remove the searching notification by itself; without this call both
    // ids would still be shown.
    await pings.cancelSearchingPing();
    await pings.showMatchedPing('Ravi is on the way to your pickup location.');
    expect([...device.shown.keys()]).toEqual([matchedPingId]);
    expect(device.shown.get(matchedPingId)).toMatchObject({
      title: 'Pilot found! 🎉',
      channelId: 'cartavo_matched',
      playSound: true,
      onlyAlertOnce: false,
    });
  });

  it('a searching post still waiting for the permission answer is dropped once cancelled', async () => {
    const { device, pings } = service();
    device.holdPermissionAnswer();
    // The post notes the cancel count, 0, before it waits. The cancel below raises it to 1, so
    // once the permission is answered the post sees a difference and stops.
    const post = pings.showSearchingPing('late');
    await pings.cancelSearchingPing();
    device.answerPermission('granted');
    await post;
    expect(device.bodiesPosted(searchingPingId)).toEqual([]);
    // A new post starts from the raised count, so the earlier cancel does not hold it back.
    await pings.showSearchingPing('after a retry');
    expect(device.shown.get(searchingPingId)?.body).toBe('after a retry');
  });

  it('a failed initialisation is tried again by the next post', async () => {
    const { device, pings } = service();
    // Bound before the method is replaced, so that calls after the first failure reach the real
    // fake.
    const createChannel = device.createChannel.bind(device);
    device.createChannel = vi
      .fn()
      .mockRejectedValueOnce(new Error('no channels'))
      .mockImplementation(createChannel);
    await expect(pings.showSearchingPing('x')).rejects.toThrow('no channels');
    await pings.showSearchingPing('y');
    // The failed attempt is cleared and not resumed, so the second post starts again from
    // `initialize`.
    expect(device.calls.filter((c) => c.kind === 'initialize')).toHaveLength(2);
    expect(device.shown.get(searchingPingId)?.body).toBe('y');
  });

  // The name is trimmed before use; a blank, missing or non-text name gets the general sentence.
  it.each([
    ['  Ravi Kumar ', 'Ravi Kumar is on the way to your pickup location.'],
    ['   ', 'A pilot has been assigned to your booking.'],
    [undefined, 'A pilot has been assigned to your booking.'],
    [42, 'A pilot has been assigned to your booking.'],
  ])('the matched text for pilot name %j', (name, text) => {
    expect(matchedPingBody(name)).toBe(text);
  });
});
