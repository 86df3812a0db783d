// The longest texts a customer can give keep every screen inside a 390 px phone: they wrap or end in an
// ellipsis, never widen the page.
import type { Page } from '@playwright/test';
import { getAuth } from 'firebase-admin/auth';
import { textLimits } from '../../src/records/text_limits';
import { gurugram } from './home_support';
import { HomePage } from './pages/home_page';
import { lastCode, SignInPage } from './pages/sign_in_page';
import { passLoadingScreen } from './pages/start_up';
import { adminApp } from './support/firestore';
import { fleet } from './support/fleet';
import { expect, shot, test } from './support/journey';
import { booking, signInToTracking, startTrip, statusOf } from './support/live_trip';
import { adminDb, createCustomer, signInAs } from './support/own_customer';
import { endTrip } from './support/trip';

// The pickup on home comes from the device position, so it is granted and fixed for all tests
// here.
test.use({ permissions: ['geolocation'], geolocation: gurugram });

/**
 * Long but ordinary values for the first test, which also asserts the 63 characters that its title
 * promises. The texts built further down go to the fields' limits instead.
 */
const longName = 'Venkata Subramanya Lakshminarasimha Raghavendra Prasad Tirumala';
const longEmail = 'venkata.subramanya.lakshminarasimha.raghavendra@example.co.in';
const longAddress =
  'Plot 118-B, Third Floor, Shri Venkateshwara Industrial Estate Extension Phase Two, Near Old Toll Plaza, Gurugram';

/** `words` repeated up to exactly `length` characters, ending in a letter. */
function textOf(length: number, words: string): string {
  // Repeats generously, cuts one short and adds a letter: length 10 with "abc " gives three
  // copies, cut to "abc abc a", then "abc abc ax". The closing letter matters because a cut right
  // after a space would leave a text that trimming shortens, and the comparisons with saved values
  // would fail. The length must be at least 1.
  return words
    .repeat(Math.ceil(length / words.length))
    .slice(0, length - 1)
    .concat('x');
}

// The longest texts the fields take, with a first name as long as real ones get.
const longestName = textOf(
  textLimits.name,
  'Venkatasubramanyalakshmi Narasimha Raghavendra Prasad Tirumala Chakravarthy ',
);
/**
 * The phrase ends in a space so that its copies stay separate words and the address can wrap
 * between them.
 */
const longestAddress = textOf(
  textLimits.address,
  'Plot 118-B, Third Floor, Shri Venkateshwara Industrial Estate Extension Phase Two, Near Old Toll Plaza, ',
);
/** A name typed without a space: nothing to break it at but the edge. */
const unbrokenName = textOf(textLimits.name, 'Venkatasubramanya');
/**
 * The local part and the @ sign take 36 characters, which the next line subtracts from the limit.
 */
const emailBox = 'venkata.subramanya.lakshminarasimha@';
/**
 * The other 3 characters subtracted are for ".in". With a limit of 100, say, the domain gets 61
 * characters, and 36 + 61 + 3 makes 100 again. The letter that textOf puts last keeps a dot or
 * hyphen from standing right before ".in".
 */
const longestEmail = `${emailBox}${textOf(textLimits.email - emailBox.length - 3, 'cartavo-logistics-partners.')}.in`;
/**
 * Shared by the message, the reason and the note, so this one text can be searched for on every
 * screen that shows any of them.
 */
const unbrokenWord = 'https://maps.example.in/share/aB3dE5gH7jK9mN1pQ3rS5tU7wY9z0X';
/**
 * Built to the message limit with ordinary words first, so both normal wrapping and the long
 * unspaced word are put to the test.
 */
const longestMessage = textOf(
  textLimits.message,
  `Please bring two helpers and a trolley, the lift is small. ${unbrokenWord} `,
);
/**
 * Goes to the message limit because the report field takes that much. The search's cancel sheet
 * accepts less and cuts it to textLimits.reason.
 */
const longestReason = textOf(
  textLimits.message,
  `The loader dropped a carton and the pilot left early, photo at ${unbrokenWord} `,
);
/**
 * The note is held to the address limit, not to the message limit.
 */
const longestNote = textOf(textLimits.address, `Flat 302, Tower B, the gate code is at ${unbrokenWord} `);

/** Every reverse look-up of a point names the longest address a field may hold. */
async function longAddressEverywhere(page: Page): Promise<void> {
  // Catches requests whose first parameter is latlng and gives the same answer whatever the point.
  // It must be in place before sign-in, since home looks up its pickup as soon as it opens.
  await page.route('**/maps/api/geocode/json?latlng=*', (route) =>
    route.fulfill({
      json: {
        status: 'OK',
        results: [
          {
            formatted_address: longestAddress,
            address_components: [{ long_name: longestAddress, short_name: 'Plot 118-B', types: ['premise'] }],
            geometry: { location: { lat: gurugram.latitude, lng: gurugram.longitude } },
            types: ['street_address'],
          },
        ],
      },
    }),
  );
}

/** The device remembers the longest address as its newest recent drop and as both saved places. */
async function rememberedLongPlaces(page: Page): Promise<void> {
  // Serialised here because the script below receives it as an argument; code running in the page
  // cannot reach this file's constants.
  const place = JSON.stringify({ address: longestAddress, lat: 28.4672, lng: 77.0818 });
  // Runs before the page's own scripts on every later load, so the app finds the places already
  // stored when it starts. It has no effect on a page that is already open.
  await page.addInitScript((stored) => {
    for (const key of ['recent_destinations', 'saved_home', 'saved_work']) {
      // The recent drops are stored as a list and each saved place as a single object, hence the
      // brackets for one key. The prefix is the one Capacitor's Preferences plugin puts before its
      // keys on the web.
      localStorage.setItem(`CapacitorStorage.${key}`, key === 'recent_destinations' ? `[${stored}]` : stored);
    }
  }, place);
}

/**
 * Every shown element that draws the text keeps it within the window's width, once the screen has come to
 * rest (a page sliding in lies outside for a moment): its box, and its lines unless it ends them in an
 * ellipsis (a parent that clips would hide a line that runs on).
 */
async function expectWithinWindow(page: Page, text: string): Promise<void> {
  // Sent to the browser as source text, so it may use its argument and browser globals but nothing
  // else from this file.
  const overflow = (needle: string) => {
    const width = document.documentElement.clientWidth;
    // Either the root element or the body can be the one that grows, so the wider of the two
    // counts.
    const widest = Math.max(document.documentElement.scrollWidth, document.body.scrollWidth);
    // Half a pixel is allowed for fractional layout: in a 390 px window a right edge at 390.4
    // passes and one at 390.6 does not. Boxes without width draw nothing and are passed over.
    const outsideWindow = (box: DOMRect) => box.width > 0 && (box.right > width + 0.5 || box.left < -0.5);
    const outside = Array.from(document.querySelectorAll<HTMLElement>('body *'))
      .filter((element) => element.checkVisibility({ visibilityProperty: true }))
      .flatMap((element) => {
        // Node type 3 is a text node. Looking at an element's own text nodes picks the one that
        // draws the text and not all its ancestors. The text must lie within a single node to be
        // found, and a text found nowhere reports nothing outside, so its presence has to be
        // asserted separately.
        const texts = Array.from(element.childNodes).filter(
          (node) => node.nodeType === 3 && node.textContent?.includes(needle),
        );
        if (texts.length === 0) return [];
        // With an ellipsis the full line still measures wider than the window although its end is
        // not drawn, so for such elements the box alone is judged.
        const ellipsis = getComputedStyle(element).textOverflow === 'ellipsis';
        // A range over the text yields a rectangle for each drawn line, not reduced by a clipping
        // parent. This reveals a line that runs on inside a box that itself fits.
        const lines = texts.flatMap((node) => {
          const range = document.createRange();
          range.selectNodeContents(node);
          return Array.from(range.getClientRects());
        });
        const out =
          outsideWindow(element.getBoundingClientRect()) || (!ellipsis && lines.some(outsideWindow));
        return out ? [element] : [];
      })
      .map(
        (element) =>
          `${element.tagName} ${element.getAttribute('style') ?? ''} @${Math.round(element.getBoundingClientRect().right)}`,
      );
    // Elements cannot be handed back from the browser, so they have become strings with tag, style
    // and right edge, which a failing expectation then prints.
    return { widest: widest > width, outside };
  };
  // Polled, so a screen still sliding in gets time to settle; both conditions must hold in the
  // same measurement.
  await expect.poll(() => page.evaluate(overflow, text)).toEqual({ widest: false, outside: [] });
}

// Uses a finished booking written straight to the database, so the history has a long entry
// without a trip being run.
test('a 63-character name, a long e-mail and long addresses keep home, the profile and history at 390 px', async ({
  page,
  request,
}) => {
  expect(longName).toHaveLength(63);
  const customer = await createCustomer('9810011007', longName, { email: longEmail });
  // The id is fixed and set replaces the whole document, so repeated runs do not pile up bookings.
  // It is written before sign-in, so the history has it from the start.
  await adminDb()
    .doc('bookings/CV1766300000001')
    .set({
      booking_id: 'CV1766300000001',
      customer_id: customer.uid,
      status: 'completed',
      pickup_address: longAddress,
      destination_address: longAddress,
      vehicle_type: 'tata_ace',
      vehicle_name: 'Tata Ace',
      fare: 420,
      final_fare: 420,
      payment_status: 'paid',
      receiver_name: longName,
      created_at: new Date('2026-12-21T05:10:00Z'),
    });
  await signInAs(page, request, customer);

  await page.getByRole('button', { name: 'Profile' }).click();
  await expect(page.getByRole('heading', { name: 'My Profile' })).toBeVisible();
  // Asserts that the name is there at all, which the width check after it does not do.
  await expect(page.getByTestId('profile-card')).toContainText(longName);
  await expectWithinWindow(page, longName);
  await expectWithinWindow(page, longEmail);
  await shot(page, 'long_texts_profile');

  // Without exact, the name would match any button whose label contains the word.
  await page.getByRole('button', { name: 'Bookings', exact: true }).click();
  await expect(page.getByRole('heading', { name: /^Past Trips/ })).toBeVisible();
  await expectWithinWindow(page, longAddress);
  await shot(page, 'long_texts_history');
});

test('the longest name and addresses keep home, its place sheets, the place search and the map picker at 390 px', async ({
  page,
  request,
}) => {
  // The stored places and the stubbed look-up both have to be in place before signInAs loads the
  // app.
  await rememberedLongPlaces(page);
  await longAddressEverywhere(page);
  await signInAs(page, request, await createCustomer('9810011041', longestName));
  const home = new HomePage(page);
  await home.waitForPickup();
  // Shows that the stubbed look-up reached home; the checks after it rely on this address.
  await expect(home.pickup).toHaveText(longestAddress);
  await expectWithinWindow(page, longestAddress);
  // Only the part before the first space is looked for, "Venkatasubramanyalakshmi", as the whole
  // name need not appear on home. Splitting yields at least one part, which the exclamation mark
  // tells the compiler.
  await expectWithinWindow(page, longestName.split(' ')[0]!);
  await shot(page, 'long_texts_home');

  await page.getByRole('button', { name: 'Recent' }).click();
  await expect(page.getByRole('heading', { name: '🕘 Recent' })).toBeVisible();
  await expectWithinWindow(page, longestAddress);
  await shot(page, 'long_texts_home_recent');
  await page.goBack();
  await page.getByRole('button', { name: 'Saved' }).click();
  await expect(page.getByRole('heading', { name: '⭐ Saved Places' })).toBeVisible();
  await expectWithinWindow(page, longestAddress);
  await shot(page, 'long_texts_home_saved');
  await page.goBack();
  // The sheet has to be gone before the next tap, which is meant for the page beneath it.
  await expect(page.getByRole('heading', { name: '⭐ Saved Places' })).toBeHidden();

  await page.getByRole('button', { name: /Where are you shipping to/ }).click();
  await expect(page.getByText('Select Destination')).toBeVisible();
  // The address is remembered as a recent drop and as both saved places, so several elements may
  // show it; first avoids the error Playwright raises for more than one match.
  await expect(page.getByText(longestAddress).first()).toBeVisible();
  await expectWithinWindow(page, longestAddress);
  await shot(page, 'long_texts_search');
  // What is typed is the field's value and not a text node, so for the field itself the check
  // relies on the width of the page.
  await page.getByLabel('Search places').fill(longestAddress);
  await expectWithinWindow(page, longestAddress);
  await shot(page, 'long_texts_search_query');
  await page.getByLabel('Search places').fill('');

  await page.getByRole('button', { name: 'Select on map' }).click();
  // The address under the pin comes from the same stubbed look-up, so it is the longest one
  // wherever the map stands.
  await expect(page.getByTestId('picked-address')).toHaveText(longestAddress);
  await expectWithinWindow(page, longestAddress);
  await shot(page, 'long_texts_map_picker');
});

// Follows one booking from a remembered drop to the cancelled search, carrying the longest texts
// along, and ends by clearing that booking away.
test('the longest addresses, receiver and note keep vehicle selection, booking details, the review and the search at 390 px', async ({
  page,
  request,
}) => {
  await rememberedLongPlaces(page);
  await longAddressEverywhere(page);
  const customer = await createCustomer('9810011042', longestName);
  await signInAs(page, request, customer);
  await new HomePage(page).waitForPickup();
  await page.getByRole('button', { name: /Where are you shipping to/ }).click();
  // Narrowed to the recent places, because the saved ones hold the same address and would make the
  // match ambiguous.
  await page
    .getByRole('region', { name: /RECENT/ })
    .getByText(longestAddress)
    .click();

  await expect(page.getByRole('heading', { name: 'Select vehicle' })).toBeVisible();
  const ace = page
    .getByRole('list', { name: 'Vehicles' })
    .getByRole('listitem')
    .filter({ hasText: 'Tata Ace' });
  // The fare has to have arrived before the vehicle is chosen and the journey continues.
  await expect(ace).toContainText(/₹\d+/);
  await expectWithinWindow(page, longestAddress);
  await shot(page, 'long_texts_select_vehicle');
  await ace.getByRole('button').click();
  await page.getByRole('button', { name: /Continue/ }).click();

  await expect(page.getByRole('heading', { name: 'Booking Details' })).toBeVisible();
  await page.getByRole('button', { name: 'Select goods type' }).click();
  await page.getByRole('button', { name: /Electronics & Appliances/ }).click();
  // The note holds the unspaced word that the review is measured for further down.
  await page.locator('#booking-address-note').fill(longestNote);
  await page.locator('#booking-receiver-name').fill(longestName);
  await page.locator('#booking-receiver-phone').fill('9876512351');
  // Reading the value back shows that the field takes a name of exactly the limit without cutting
  // it.
  await expect(page.locator('#booking-receiver-name')).toHaveValue(longestName);
  await expectWithinWindow(page, longestAddress);
  await shot(page, 'long_texts_booking_details');

  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Review Booking' })).toBeVisible();
  // Matches the complete name inside the trip details, so a copy shortened in the text itself
  // would not pass, nor would one elsewhere on the page.
  await expect(
    page.getByRole('region', { name: 'Trip details' }).getByText(longestName, { exact: true }),
  ).toBeVisible();
  await expectWithinWindow(page, longestName);
  await expectWithinWindow(page, longestAddress);
  await expectWithinWindow(page, unbrokenWord);
  await shot(page, 'long_texts_review');

  await page.getByRole('button', { name: 'Confirm & Book' }).click();
  await expect(page.getByText('🔎 Searching for pilots near by to you')).toBeVisible({ timeout: 20_000 });
  // Read before the try block because the cleanup needs the ids of the bookings found.
  const booked = await adminDb().collection('bookings').where('customer_id', '==', customer.uid).get();
  try {
    // Comparing the whole list proves two things at once: there is exactly one booking, and its
    // note was stored uncut.
    expect(booked.docs.map((doc) => doc.get('receiver_address_note'))).toEqual([longestNote]);
    await expectWithinWindow(page, longestAddress);
    await shot(page, 'long_texts_searching');

    await page.getByRole('button', { name: 'Cancel Search' }).click();
    // The controls are looked up inside the dialog, so the searching screen behind it cannot
    // supply a match.
    const sheet = page.getByRole('dialog');
    await sheet.getByText('Other reason').click();
    await sheet.getByRole('textbox', { name: 'Other reason' }).fill(longestReason);
    // The reason typed is longer than this field takes, so the value must be its first
    // textLimits.reason characters.
    await expect(sheet.getByRole('textbox', { name: 'Other reason' })).toHaveValue(
      longestReason.slice(0, textLimits.reason),
    );
    await expectWithinWindow(page, unbrokenWord);
    await shot(page, 'long_texts_searching_cancel_sheet');
    await sheet.getByRole('button', { name: 'Cancel Booking' }).click();
    await expect(page.getByRole('heading', { name: '✅ Booking Cancelled' })).toBeVisible();
    await expectWithinWindow(page, unbrokenWord);
    await shot(page, 'long_texts_searching_cancelled');
  } finally {
    // Runs whether or not the checks passed, so no booking is left searching for a pilot in the
    // emulator.
    await Promise.all(booked.docs.map((doc) => endTrip(doc.id)));
  }
});

test('the longest addresses, pilot name and messages keep live tracking, the chats, the report and trip completed at 390 px', async ({
  page,
  request,
}) => {
  // The single waits alone allow 30 seconds for the pilot, 90 for the trip to end and 30 for the
  // last screen, besides all the steps between them, hence the longer limit.
  test.setTimeout(240_000);
  // Holding the trip at en_route keeps live tracking on one stage while the sheets, chats and
  // report are visited. The customer has the unspaced name, and the pilot gets the spaced one
  // below.
  const trip = await startTrip(
    '9810011043',
    unbrokenName,
    { holdAt: 'en_route', speed: 3 },
    { pickup_address: longestAddress, destination_address: longestAddress },
  );
  try {
    await signInToTracking(page, request, trip);
    // A pilot must have been assigned before the name is replaced; otherwise the assignment could
    // write its own name over the long one afterwards.
    await expect
      .poll(async () => (await booking(trip.bookingId)).pilot_name, { timeout: 30_000 })
      .toBeTruthy();
    // The pilot's own long name, as the back end copies it onto the trip.
    await adminDb().doc(`bookings/${trip.bookingId}`).update({ pilot_name: longestName });
    await expect(page.getByText(longestName).first()).toBeVisible();
    await expectWithinWindow(page, longestName);
    await expectWithinWindow(page, longestAddress);
    await shot(page, 'long_texts_track_ride');
    await page.getByRole('button', { name: 'Trip details' }).click();
    await expect(page.getByRole('heading', { name: '🧭 Trip Details' })).toBeVisible();
    await expectWithinWindow(page, longestAddress);
    await shot(page, 'long_texts_track_ride_details');
    // A tap at mid-width near the top falls outside the sheet and closes it; the next line waits
    // until it is gone. The share sheet below is closed in the same way.
    await page.mouse.click(195, 40);
    await expect(page.getByRole('heading', { name: '🧭 Trip Details' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Share' }).click();
    await expect(page.getByRole('heading', { name: '📤 Share Live Trip' })).toBeVisible();
    await expectWithinWindow(page, longestName);
    await shot(page, 'long_texts_track_ride_share');
    await page.mouse.click(195, 40);
    await expect(page.getByRole('heading', { name: '📤 Share Live Trip' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Chat with pilot' }).click();
    await page.getByRole('textbox', { name: 'Message' }).fill(longestMessage);
    // The message field takes the text at its full limit, which is checked before sending empties
    // or changes the field.
    await expect(page.getByRole('textbox', { name: 'Message' })).toHaveValue(longestMessage);
    await page.getByRole('button', { name: 'Send' }).click();
    const log = page.getByRole('log', { name: 'Messages' });
    await expect(log.getByText(longestMessage)).toBeVisible();
    // The chat shows the pilot's name along with the message, so both are measured on this screen.
    await expectWithinWindow(page, longestName);
    await expectWithinWindow(page, unbrokenWord);
    await shot(page, 'long_texts_pilot_chat');
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('button', { name: '🆘 Need Help?' }).first().click();
    await page.getByText('Chat or report an issue').click();
    await page.getByRole('textbox', { name: 'Message' }).fill(longestMessage);
    await page.getByRole('button', { name: 'Send' }).click();
    // Support messages have a log of their own, told apart by its name from the pilot chat that
    // received the same text.
    await expect(page.getByRole('log', { name: 'Support messages' }).getByText(longestMessage)).toBeVisible();
    await expectWithinWindow(page, unbrokenWord);
    await shot(page, 'long_texts_support_screen_chat');
    await page.getByRole('tab', { name: 'Report Issue' }).click();
    await page.getByRole('button', { name: 'Driver behavior' }).click();
    await page.getByRole('textbox', { name: 'Tell us more (optional)' }).fill(longestReason);
    // Unlike the cancel sheet of the search, this field keeps the whole reason.
    await expect(page.getByRole('textbox', { name: 'Tell us more (optional)' })).toHaveValue(longestReason);
    await expectWithinWindow(page, longestName);
    await shot(page, 'long_texts_support_screen_report');
    await page.getByRole('button', { name: 'Back' }).click();

    // Lifts the hold set when the trip was started and speeds the rest up. The cast is there
    // because the option's type does not accept null.
    await fleet.forBooking(trip.bookingId, { speed: 2000, holdAt: null as unknown as undefined });
    await fleet.advance(trip.bookingId);
    // The stored status is awaited first with the long limit, so the wait for the screen covers
    // just the app's reaction to it.
    await expect.poll(() => statusOf(trip.bookingId), { timeout: 90_000 }).toBe('completed');
    await expect(page.getByRole('heading', { name: 'Trip Completed' })).toBeVisible({ timeout: 30_000 });
    // The customer's own unspaced name is measured here, the one given to startTrip.
    await expectWithinWindow(page, unbrokenName);
    await expectWithinWindow(page, longestAddress);
    await shot(page, 'long_texts_trip_completed');
  } finally {
    // Ends the trip even after a failed check, so a held trip does not stay behind for other
    // tests.
    await endTrip(trip.bookingId);
  }
});

// Covers the reason twice: while it is typed in the sheet and when the cancelled card shows it
// again.
test('the longest cancel reason keeps the cancelled card of live tracking at 390 px', async ({
  page,
  request,
}) => {
  // Held at en_route so the trip does not move on while the reason is being filled in.
  const trip = await startTrip('9810011047', longestName, { holdAt: 'en_route', speed: 3 });
  try {
    await signInToTracking(page, request, trip);
    await expect(page.getByText('Driver is on the way')).toBeVisible({ timeout: 60_000 });
    await page.getByRole('button', { name: 'Cancel Ride' }).click();
    // Exact, so that no longer text containing the word is tapped instead.
    await page.getByText('Other', { exact: true }).click();
    await page.getByRole('textbox', { name: 'Your reason' }).fill(longestReason);
    await expectWithinWindow(page, unbrokenWord);
    await shot(page, 'long_texts_track_ride_cancel_sheet');
    await page.getByRole('button', { name: 'Cancel Trip' }).click();
    await expect(page.getByRole('heading', { name: '✅ Trip Cancelled' })).toBeVisible();
    // Matching the opening words is enough to know that the card has received the reason; the
    // unspaced word further along in it is then measured.
    await expect(page.getByText(/^Reason: The loader dropped/)).toBeVisible({ timeout: 20_000 });
    await expectWithinWindow(page, unbrokenWord);
    await shot(page, 'long_texts_track_ride_cancelled');
  } finally {
    await endTrip(trip.bookingId);
  }
});

// The account starts with the spaced name and is renamed through the profile form, so the unspaced
// name passes through the app's own saving. The trip in its history comes straight from the
// database.
test('a name typed without a space and the longest e-mail keep the profile, and long addresses the trip details, at 390 px', async ({
  page,
  request,
}) => {
  const customer = await createCustomer('9810011048', longestName);
  // The pilot, the receiver and the note are filled to their limits as well, since the trip
  // details show more than the card in the history does.
  await adminDb()
    .doc('bookings/CV1766300000048')
    .set({
      booking_id: 'CV1766300000048',
      customer_id: customer.uid,
      status: 'completed',
      pickup_address: longestAddress,
      destination_address: longestAddress,
      vehicle_type: 'tata_ace',
      vehicle_name: 'Tata Ace',
      fare: 420,
      final_fare: 420,
      payment_status: 'paid',
      pilot_name: longestName,
      receiver_name: longestName,
      receiver_address_note: longestNote,
      created_at: new Date('2026-12-21T05:10:00Z'),
    });
  await signInAs(page, request, customer);
  const home = new HomePage(page);
  await home.openProfileTab();
  await page.getByRole('button', { name: 'Edit profile' }).click();
  await page.getByLabel('Full name').fill(unbrokenName);
  await page.getByLabel('Email').fill(longestEmail);
  await page.getByRole('button', { name: 'Save' }).click();
  // Waits for the save to be confirmed, so the card checked next shows the saved name and e-mail.
  await expect(page.getByText('Profile updated')).toBeVisible();
  await expect(page.getByTestId('profile-card')).toContainText(unbrokenName);
  await expectWithinWindow(page, unbrokenName);
  await expectWithinWindow(page, longestEmail);
  await shot(page, 'long_texts_profile_unbroken');

  await page.getByRole('button', { name: 'Bookings', exact: true }).click();
  // This customer has the one booking written above, so the first card is that trip.
  await page
    .getByTestId('trip-card')
    .first()
    .getByRole('button', { name: /trip details/ })
    .click();
  // The id proves that the details opened belong to the prepared trip before their texts are
  // measured.
  await expect(page.getByRole('region', { name: 'Trip Details' })).toContainText('CV1766300000048');
  await expectWithinWindow(page, longestAddress);
  await expectWithinWindow(page, longestName);
  // This word reached the screen through the receiver's address note.
  await expectWithinWindow(page, unbrokenWord);
  await shot(page, 'long_texts_history_trip_details');
});

test('the longest message and report keep the support chat at 390 px', async ({ page, request }) => {
  const customer = await createCustomer('9810011044', longestName);
  await signInAs(page, request, customer);
  await new HomePage(page).openProfileTab();
  await page.getByRole('button', { name: 'Help & Support' }).click();
  const log = page.getByRole('log', { name: 'Support messages' });
  // The bot's greeting shows that the chat has loaded; the message is sent after it.
  await expect(log.getByText(/^Hi! I'm the Cartavo support bot/)).toBeVisible({ timeout: 20_000 });
  await page.getByRole('textbox', { name: 'Message' }).fill(longestMessage);
  await page.getByRole('button', { name: 'Send' }).click();
  // The log must hold the complete message, so a text cut on sending would fail here before its
  // width is measured.
  await expect(log.getByText(longestMessage)).toBeVisible();
  await expectWithinWindow(page, unbrokenWord);
  await shot(page, 'long_texts_support_chat');

  await page.getByRole('button', { name: 'Report an issue' }).click();
  await page.getByRole('button', { name: 'Overcharging' }).click();
  await page.getByRole('textbox', { name: 'Tell us more (optional)' }).fill(longestReason);
  await shot(page, 'long_texts_support_chat_report');
  await page.getByRole('button', { name: 'Submit Report' }).click();
  // The report comes back as an entry in the same chat, headed by the chosen kind of issue.
  await expect(log.getByText(/^📋 Reported an issue: Overcharging/)).toBeVisible();
  // Message and report both contain this word, so one call measures the two entries together.
  await expectWithinWindow(page, unbrokenWord);
  await shot(page, 'long_texts_support_chat_reported');
});

// Needs a number without an account, as onboarding is shown to newcomers; everything else is typed
// through the screens as a new customer would.
test('the longest name and e-mail typed in onboarding keep 390 px', async ({ page, request }) => {
  const phoneDigits = '9810011045';
  const auth = getAuth(adminApp());
  // The look-up rejects when no account has the number, as on a first run; null then means there
  // is nothing to remove.
  const earlier = await auth.getUserByPhoneNumber(`+91${phoneDigits}`).catch(() => null);
  if (earlier) {
    // The profile is stored under the account's uid. Both must go, so that the sign-in below leads
    // to onboarding and not to home.
    await adminDb().doc(`customers/${earlier.uid}`).delete();
    await auth.deleteUser(earlier.uid);
  }
  const signIn = new SignInPage(page);
  await signIn.open();
  await signIn.sendCode(phoneDigits);
  // Sending makes the code, so it can be fetched only after sendCode.
  await signIn.typeCode(await lastCode(request, phoneDigits));
  await passLoadingScreen(page);
  await expect(page.getByRole('heading', { name: /Can I know/ })).toBeVisible({ timeout: 20_000 });
  await page.getByLabel('Full name').fill(unbrokenName);
  // The field accepts the name at its full limit; what is typed here is compared with the saved
  // profile at the end.
  await expect(page.getByLabel('Full name')).toHaveValue(unbrokenName);
  await expectWithinWindow(page, unbrokenName);
  await shot(page, 'long_texts_onboarding_name');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: /What's your/ })).toBeVisible();
  await page.getByLabel('Email').fill(longestEmail);
  await expect(page.getByLabel('Email')).toHaveValue(longestEmail);
  // The name given in the previous step is measured again here, now that the e-mail step is on the
  // screen.
  await expectWithinWindow(page, unbrokenName);
  await shot(page, 'long_texts_onboarding_email');
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: /Business/ })).toBeVisible();
  await page.getByRole('button', { name: 'Skip for now' }).click();
  await expect(page.getByRole('heading', { name: "You're all set! 🎉" })).toBeVisible();
  await expectWithinWindow(page, unbrokenName);
  await shot(page, 'long_texts_onboarding_done');
  // The longest texts are saved as typed.
  await page.getByRole('button', { name: 'Get Started 🚀' }).click();
  // Home appears once onboarding is finished, so the saved profile is read after that.
  await new HomePage(page).expectShown(20_000);
  // Searched by phone because the account was created during the test and its uid is not known
  // here.
  const saved = await adminDb().collection('customers').where('phone', '==', `91${phoneDigits}`).get();
  // One inner pair means exactly one profile for the number, with name and e-mail both uncut.
  expect(saved.docs.map((doc) => [doc.get('name'), doc.get('email')])).toEqual([
    [unbrokenName, longestEmail],
  ]);
});

test('a long legal name keeps the GST sheet at 390 px', async ({ page, request }) => {
  // The verified GST details are stored with the customer from the start, so the sheet can be
  // opened without going through a verification.
  const customer = await createCustomer('9810011046', longestName, {
    gstNumber: '07AABFS5512K1Z7',
    gstVerified: true,
    gstLegalName: longestName,
  });
  await signInAs(page, request, customer);
  await new HomePage(page).openProfileTab();
  // Looked up inside the GST card, so a "View" button elsewhere on the profile cannot be taken for
  // it.
  await page.getByTestId('gst-card').getByRole('button', { name: 'View' }).click();
  await expect(page.getByRole('region', { name: 'GST Details' })).toContainText(longestName);
  await expectWithinWindow(page, longestName);
  await shot(page, 'long_texts_gst_sheet');
});
