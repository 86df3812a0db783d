// Service worker for push messages. Messages that arrive while the app is in the background are left alone.
self.addEventListener('push', () => {});
