// Service worker for push messages. A message that arrives while no window of the app is visible is shown
// as a notification, as a phone's tray would; the app in front hears it itself and shows nothing. A tap
// brings an open window to the front and hands it the message's data, or opens the app with the data in
// its address.
const tapMessageKind = 'cartavo-push-tap';
const launchParameter = 'push';

function textData(value) {
  const data = {};
  if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) if (typeof item === 'string') data[key] = item;
  }
  return data;
}

/** "show" when no window of the app is visible, else "leave". */
function pushChoice(windows) {
  return windows.some((client) => client.visibilityState === 'visible') ? 'leave' : 'show';
}

/** Focus the first open window with the data, or open the app at the launch address. */
function tapChoice(windows, scope, data) {
  if (windows.length > 0)
    return { action: 'focus', client: windows[0], message: { kind: tapMessageKind, data } };
  const address = new URL('/', scope);
  address.searchParams.set(launchParameter, JSON.stringify(data));
  return { action: 'open', url: address.href };
}

function appWindows() {
  return self.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

self.addEventListener('push', (event) => {
  let payload = {};
  try {
    payload = event.data ? event.data.json() : {};
  } catch {
    payload = {};
  }
  const notification = payload.notification || {};
  const data = textData(payload.data);
  event.waitUntil(
    appWindows().then((windows) => {
      if (pushChoice(windows) !== 'show') return undefined;
      return self.registration.showNotification(String(notification.title || 'Cartavo'), {
        body: String(notification.body || ''),
        data,
      });
    }),
  );
});

self.addEventListener('notificationclick', (event) => {
  event.notification.close();
  const data = textData(event.notification.data);
  event.waitUntil(
    appWindows().then((windows) => {
      const choice = tapChoice(windows, self.registration.scope, data);
      if (choice.action === 'open') return self.clients.openWindow(choice.url);
      choice.client.postMessage(choice.message);
      return choice.client.focus();
    }),
  );
});
