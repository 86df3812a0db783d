/*
 * Follows customers from the seed data who already have a profile: straight to home, to the
 * tracking of an active booking, through a start without the database, and from a session held in
 * IndexedDB. The last two sign in normally first, because they need a stored session, and then
 * change the surroundings and start the app again.
 */
import { activeBookingId, customerOnTrip, customerWithHistory } from '../../server/seed/fixtures';
import { HomePage } from './pages/home_page';
import { SignInPage } from './pages/sign_in_page';
import { passLoadingScreen, passSplash, reopenSignedIn } from './pages/start_up';
import { cutNetworkErrors } from './support/console_errors';
import { expect, shot, test } from './support/journey';

test('a returning customer with a complete profile goes home', async ({ page }) => {
  const signIn = new SignInPage(page);
  await signIn.open();
  await signIn.sendCode(customerWithHistory.phoneDigits);
  await signIn.typeCode('1234');
  await passLoadingScreen(page);
  await new HomePage(page).expectShown(20_000);
  await shot(page, 'home_returning_customer');
});

test('a customer with an active booking is handed over to live tracking of that booking', async ({
  page,
}) => {
  await new SignInPage(page).signIn(customerOnTrip.phoneDigits, '1234');
  await expect(page.getByRole('heading', { name: 'Track Your Ride' })).toBeVisible({ timeout: 30_000 });
  await expect(page.getByText(`Ride ID: ${activeBookingId}`).first()).toBeVisible();
  await shot(page, 'track_ride_hand_over');
});

test.describe(() => {
  // The browser and the database client report the cut connection.
  test.use({
    expectedConsoleErrors: cutNetworkErrors,
  });

  test('a returning customer starting without network is asked to try again, never sent to onboarding', async ({
    page,
  }) => {
    await new SignInPage(page).signIn(customerWithHistory.phoneDigits, '1234');
    const home = new HomePage(page);
    await home.expectShown(20_000);

    // The database is out of reach; the app itself still loads.
    const database = /127\.0\.0\.1:8080/;
    // Aborts only requests to the Firestore emulator's address, and is set before the reload so
    // that the very first profile read fails.
    await page.route(database, (route) => route.abort('internetdisconnected'));
    await page.reload();
    await passSplash(page);
    await expect(page.getByRole('heading', { name: 'Could not reach Cartavo' })).toBeVisible({
      timeout: 30_000,
    });
    // A failed read must not be taken for a missing profile, which would put a known customer
    // through onboarding again.
    await expect(page.getByLabel('Full name')).toHaveCount(0);
    await shot(page, 'router_unreachable');

    // Lifted before "Try again", or the retry would be aborted as well.
    await page.unroute(database);
    await page.getByRole('button', { name: 'Try again' }).click();
    await home.expectShown(30_000);
  });
});

test('a session an earlier start kept in IndexedDB keeps its customer signed in, kept in local storage from then on', async ({
  page,
}) => {
  await new SignInPage(page).signIn(customerWithHistory.phoneDigits, '1234');
  const home = new HomePage(page);
  await home.expectShown(20_000);

  // Where and how the earlier start kept it: the Auth SDK's IndexedDB store, local storage empty.
  const key = await page.evaluate(async () => {
    const key = Object.keys(localStorage).find((name) => name.startsWith('firebase:authUser:'))!;
    // Local storage holds the session as JSON text, while the IndexedDB record holds it as an
    // object, hence the parse.
    const value = JSON.parse(localStorage.getItem(key)!);
    // With this copy gone, IndexedDB is the only place the next start can find the session.
    localStorage.removeItem(key);
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open('firebaseLocalStorageDb', 1);
      // Runs only when the database does not exist yet; the store's key path has to match the
      // `fbase_key` field written below.
      opening.onupgradeneeded = () =>
        opening.result.createObjectStore('firebaseLocalStorage', { keyPath: 'fbase_key' });
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    const write = db.transaction('firebaseLocalStorage', 'readwrite');
    write.objectStore('firebaseLocalStorage').put({ fbase_key: key, value });
    // Waits for the whole transaction to complete, not just the put, so the record is committed
    // before the app starts again.
    await new Promise((resolve) => (write.oncomplete = resolve));
    // An open connection would hold up the deletion of the database that the end of the test waits
    // for.
    db.close();
    return key;
  });

  await reopenSignedIn(page);
  await home.expectShown(30_000);
  // The key is handed over as an argument because the function runs in the browser and cannot see
  // the test's variables.
  expect(await page.evaluate((name) => localStorage.getItem(name) !== null, key)).toBe(true);
  // Polled because the old database may disappear only some time after home is shown.
  await expect
    .poll(() =>
      page.evaluate(async () =>
        (await indexedDB.databases()).some((db) => db.name === 'firebaseLocalStorageDb'),
      ),
    )
    .toBe(false);
});
