/*
 * Checks what the Firestore rules let a signed-in customer do with support tickets, their messages
 * and issue reports. Before each test the database is emptied and seeded with a booking for each
 * of two customers and two tickets of customer B, so customer A starts without a ticket. The tests
 * then act as A through dbOf: assertSucceeds and assertFails judge single reads and writes, and
 * firstListenOutcome tells how a live listener begins. Most refusals differ from an accepted
 * request in one respect, which shows what the rule turns on.
 */
import { assertFails, assertSucceeds, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import {
  addDoc,
  collection,
  type DocumentData,
  doc,
  getDoc,
  getDocs,
  orderBy,
  query,
  serverTimestamp,
  setDoc,
  Timestamp,
  updateDoc,
  where,
} from 'firebase/firestore';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  customerA,
  customerB,
  dbOf,
  firstListenOutcome,
  seed,
  startRulesEnv,
  storedBooking,
} from './rules_env.ts';

let env: RulesTestEnvironment;
beforeAll(async () => {
  env = await startRulesEnv('support');
});
afterAll(() => env.cleanup());

const bookingOfA = 'CV1760000000001';
const bookingOfB = 'CV1760000000002';
/**
 * A ticket as it already lies in the database, for seed to write. booking_id repeats the ticket's
 * id even for the general ticket, whose id is the customer's user id.
 */
const storedTicket = (customerId: string, ticketId: string, status = 'bot'): DocumentData => ({
  customer_id: customerId,
  booking_id: ticketId,
  status,
  created_at: Timestamp.now(),
  updated_at: Timestamp.now(),
  last_message_preview: '',
});

// B's tickets cover both kinds of id, a booking's and a user's, so A's refused requests meet
// documents that exist.
beforeEach(async () => {
  await env.clearFirestore();
  await seed(env, {
    [`bookings/${bookingOfA}`]: {
      ...storedBooking(bookingOfA, customerA, 'en_route'),
      pilot_id: 'pilot-1',
      pilot_name: 'Suresh',
    },
    [`bookings/${bookingOfB}`]: storedBooking(bookingOfB, customerB, 'en_route'),
    [`support_tickets/${bookingOfB}`]: storedTicket(customerB, bookingOfB),
    [`support_tickets/${bookingOfB}/messages/m1`]: {
      sender: 'customer',
      text: 'hi',
      created_at: Timestamp.now(),
    },
    [`support_tickets/${customerB}`]: storedTicket(customerB, customerB, 'resolved'),
  });
});

/**
 * The ticket as the client creates it, with server times in place of the seeded clock times. The
 * arguments run the other way round from storedTicket: ticket id first, then customer id. Both are
 * strings, so the compiler will not catch a swap.
 */
const newTicket = (ticketId: string, customerId: string) => ({
  customer_id: customerId,
  booking_id: ticketId,
  status: 'bot',
  created_at: serverTimestamp(),
  updated_at: serverTimestamp(),
  last_message_preview: '',
});
const message = (sender: string, text = 'Where is my driver?') => ({
  sender,
  text,
  created_at: serverTimestamp(),
});

describe('opening and using a ticket', () => {
  // The same steps run for both kinds of ticket id. They build on one another: the ticket moves
  // from absent to "bot" and then to "pending_human".
  it.each([
    ['the general ticket', customerA],
    ['the ticket of an own booking', bookingOfA],
  ])('runs %s from creation to hand-over', async (_, ticketId) => {
    const db = dbOf(env, customerA);
    const ticket = doc(db, `support_tickets/${ticketId}`);
    const messages = collection(db, `support_tickets/${ticketId}/messages`);
    // Listening to the messages has to work before the ticket exists, so the rules cannot depend
    // on a stored ticket for this read.
    expect(await firstListenOutcome(query(messages, orderBy('created_at')))).toBe('ok');
    // Reading an absent ticket under an own id must be allowed and report that it does not exist;
    // a refusal would leave the client unable to tell whether to create it.
    expect((await assertSucceeds(getDoc(ticket))).exists()).toBe(false);
    await assertSucceeds(setDoc(ticket, newTicket(ticketId, customerA)));
    await assertSucceeds(addDoc(messages, message('bot', 'Hi!')));
    await assertSucceeds(addDoc(messages, message('customer')));
    await assertSucceeds(
      updateDoc(ticket, { updated_at: serverTimestamp(), last_message_preview: 'Where?' }),
    );
    await assertSucceeds(updateDoc(ticket, { status: 'pending_human' }));
    await assertSucceeds(addDoc(messages, message('system', 'Connecting you to a support agent.')));
    expect(await firstListenOutcome(ticket)).toBe('ok');
  });

  it('reopens a resolved ticket for people', async () => {
    await seed(env, { [`support_tickets/${customerA}`]: storedTicket(customerA, customerA, 'resolved') });
    await assertSucceeds(
      updateDoc(doc(dbOf(env, customerA), `support_tickets/${customerA}`), { status: 'pending_human' }),
    );
  });

  it.each<[string, DocumentData]>([
    ['an agent state', { status: 'active_human' }],
    ['a closed ticket', { status: 'resolved' }],
    ['a change of owner', { customer_id: customerB }],
  ])('refuses %s from the app', async (_, change) => {
    // The ticket belongs to A and is waiting for a person, so each refusal comes from the change
    // itself and not from who is asking.
    await seed(env, {
      [`support_tickets/${customerA}`]: storedTicket(customerA, customerA, 'pending_human'),
    });
    await assertFails(updateDoc(doc(dbOf(env, customerA), `support_tickets/${customerA}`), change));
  });

  it('refuses messages posing as an agent', async () => {
    // An own ticket in the "bot" state accepts bot and customer messages in the test above, which
    // leaves the sender "admin" as the reason for the refusal.
    await seed(env, { [`support_tickets/${customerA}`]: storedTicket(customerA, customerA) });
    const messages = collection(dbOf(env, customerA), `support_tickets/${customerA}/messages`);
    await assertFails(addDoc(messages, message('admin', 'Refund approved')));
  });
});

describe("another customer's support", () => {
  it('cannot be read, listened to or written', async () => {
    const db = dbOf(env, customerA);
    for (const ticketId of [bookingOfB, customerB]) {
      const ticket = doc(db, `support_tickets/${ticketId}`);
      await assertFails(getDoc(ticket));
      expect(await firstListenOutcome(ticket)).toBe('permission-denied');
      // The same change is accepted on A's own ticket, so here ownership decides.
      await assertFails(updateDoc(ticket, { status: 'pending_human' }));
      const messages = collection(db, `support_tickets/${ticketId}/messages`);
      expect(await firstListenOutcome(messages)).toBe('permission-denied');
      await assertFails(addDoc(messages, message('customer')));
    }
    // Rules do not filter results: a query that could return unreadable documents is refused as a
    // whole instead of coming back empty.
    await assertFails(
      getDocs(query(collection(db, 'support_tickets'), where('customer_id', '==', customerB))),
    );
  });

  it("cannot be opened under someone else's booking or user id", async () => {
    const db = dbOf(env, customerA);
    // customer_id names A here and in the next write, so an honest owner field is not enough: the
    // document's id has to belong to the customer as well. No booking is seeded under this one.
    await assertFails(
      setDoc(doc(db, 'support_tickets/CV1760000000009'), newTicket('CV1760000000009', customerA)),
    );
    await assertFails(setDoc(doc(db, 'support_tickets/customer-c'), newTicket('customer-c', customerA)));
    // Nothing is stored under this id, yet the read is refused, unlike the read of A's own absent
    // ticket.
    await assertFails(getDoc(doc(db, 'support_tickets/customer-c')));
    await assertFails(getDocs(collection(db, 'support_tickets/customer-c/messages')));
  });
});

describe('issue reports', () => {
  // The defaults make a report that is accepted, with the pilot of A's seeded booking. The change
  // is spread last and replaces single fields, so each refused case differs from the accepted
  // report in one value.
  const report = (change: DocumentData = {}) => ({
    booking_id: bookingOfA,
    customer_id: customerA,
    customer_name: '+919999900001',
    pilot_id: 'pilot-1',
    pilot_name: 'Suresh',
    category: 'Overcharging',
    description: '',
    status: 'open',
    created_at: serverTimestamp(),
    ...change,
  });

  it('are filed by the signed-in customer as open reports', async () => {
    const db = dbOf(env, customerA);
    await assertSucceeds(addDoc(collection(db, 'issue_reports'), report()));
    await assertSucceeds(
      getDocs(query(collection(db, 'issue_reports'), where('customer_id', '==', customerA))),
    );
  });

  it.each<[string, DocumentData]>([
    ["another customer's id", { customer_id: customerB }],
    ['another status', { status: 'resolved' }],
    ['an unknown category', { category: 'Free rides' }],
    ['a time from the device clock', { created_at: Timestamp.now() }],
  ])('refuse %s', async (_, change) => {
    await assertFails(addDoc(collection(dbOf(env, customerA), 'issue_reports'), report(change)));
  });

  it("keep another customer's reports out of reach", async () => {
    // The overrides must follow the spread: they hand the report to B and put a concrete time in
    // place of the server-time sentinel.
    await seed(env, {
      'issue_reports/r1': { ...report(), customer_id: customerB, created_at: Timestamp.now() },
    });
    const db = dbOf(env, customerA);
    await assertFails(getDoc(doc(db, 'issue_reports/r1')));
    // The status written equals the stored one, so even an update that would alter nothing is
    // refused.
    await assertFails(updateDoc(doc(db, 'issue_reports/r1'), { status: 'open' }));
  });
});
