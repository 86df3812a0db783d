/*
 * Runs the support chat service against the test back end and checks what it leaves in the store:
 * the ticket's status, its messages in time order and the issue reports. `world` sets up the
 * services for each test with a customer signed in and, when asked, a ticket already in some
 * status. The cases cover tickets in `bot`, `pending_human`, `active_human` and `resolved`, and an
 * agent stepping in during a send.
 */
import { createTestServices } from '../app/test_services';
import { SupportChatService } from './support_chat_service';

/**
 * Without `ticket` nothing is seeded, which leaves `ensureTicket` a ticket to create. `messages`
 * gives each line as "sender: text", oldest first.
 */
function world(ticket?: Record<string, unknown>) {
  const services = createTestServices();
  services.backend.controller.signIn('u1', '+919999900001');
  if (ticket) services.backend.controller.seed({ 'support_tickets/t1': ticket });
  const service = new SupportChatService(services.backend.db, services.backend.auth);
  const messages = async () =>
    (
      await services.backend.db.collection('support_tickets/t1/messages').orderBy('created_at').get()
    ).docs.map((d) => `${d.data()?.sender}: ${d.data()?.text}`);
  const stored = () => services.backend.controller.stored('support_tickets/t1');
  return { services, service, messages, stored };
}

const noBooking = async () => null;

describe('support chat service', () => {
  // Every write a millisecond apart, so the messages' server times keep the order they were written in.
  beforeEach(() => {
    // The clock moves with each `Date.now()` call, not with real time: the first returns the start
    // plus 1 ms, the second plus 2 ms.
    let now = Date.UTC(2026, 0, 5, 10);
    vi.spyOn(Date, 'now').mockImplementation(() => (now += 1));
  });
  afterEach(() => vi.restoreAllMocks());

  it('a new ticket is greeted without touching its preview', async () => {
    const { service, messages, stored } = world();
    await service.ensureTicket('t1');
    expect(stored()).toMatchObject({
      customer_id: 'u1',
      booking_id: 't1',
      status: 'bot',
      last_message_preview: '',
    });
    expect(await messages()).toEqual([expect.stringMatching(/^bot: Hi! I'm the Cartavo support bot/)]);
    await service.ensureTicket('t1');
    expect(await messages()).toHaveLength(1);
  });

  it.each([
    [
      'bot, no hand-over',
      'bot',
      'Cancellation policy',
      'bot',
      ['customer: Cancellation policy', expect.stringMatching(/^bot: You can cancel/)],
    ],
    [
      'bot, hand-over',
      'bot',
      'Talk to a person',
      'pending_human',
      [
        'customer: Talk to a person',
        'bot: Sure — connecting you now.',
        expect.stringMatching(/^system: Connecting you/),
      ],
    ],
    ['with an agent', 'active_human', 'Hello?', 'active_human', ['customer: Hello?']],
    ['waiting for an agent', 'pending_human', 'Hello?', 'pending_human', ['customer: Hello?']],
    [
      'resolved',
      'resolved',
      'One more thing',
      'pending_human',
      ['customer: One more thing', expect.stringMatching(/^system: This conversation has been reopened/)],
    ],
  ])('%s', async (_, from, text, to, written) => {
    const { service, messages, stored } = world({ status: from, booking_id: 't1' });
    // The added spaces check trimming: the stored line has none. Only a ticket in `bot` gets a bot
    // answer; with a person active or awaited the message is stored alone, and a resolved ticket
    // goes to `pending_human` without the bot.
    await service.sendCustomerMessage('t1', `  ${text}  `, noBooking);
    expect(stored()?.status).toBe(to);
    expect(await messages()).toEqual(written);
  });

  it('blanks write nothing; a failing booking lookup keeps the message and fails the send', async () => {
    const { service, messages } = world({ status: 'bot' });
    await service.sendCustomerMessage('t1', '   ', noBooking);
    expect(await messages()).toEqual([]);
    // This text matches the bot's trip-status group, so the lookup is called and its rejection
    // reaches the sender. The customer's line is written before that, which is why it remains
    // without an answer.
    await expect(
      service.sendCustomerMessage('t1', 'Where is my driver?', () => Promise.reject(new Error('offline'))),
    ).rejects.toThrow('offline');
    expect(await messages()).toEqual(['customer: Where is my driver?']);
  });

  it.each([
    ['a hand-over', 'bot', 'Talk to a person'],
    ['a reopening', 'resolved', 'One more thing'],
  ])('an agent taking the ticket just before %s stands, and nothing more is added', async (_, from, text) => {
    const { services, messages, stored } = world({ status: from });
    const db = services.backend.db;
    // The agent's change lands between the status read and the conditional write.
    const racing = new Proxy(db, {
      // Everything but `runTransaction` goes to the real store, with methods bound to it so that
      // `this` is not the proxy.
      get: (target, key) =>
        key === 'runTransaction'
          ? (work: Parameters<typeof db.runTransaction>[0]) => {
              services.backend.controller.seed({ 'support_tickets/t1': { status: 'active_human' } });
              // The real transaction starts after the agent's change and so can see
              // `active_human`; writing the new status without checking it again would overwrite
              // the agent's.
              return target.runTransaction(work);
            }
          : (Reflect.get(target, key).bind?.(target) ?? Reflect.get(target, key)),
    });
    const service = new SupportChatService(racing, services.backend.auth);
    await service.sendCustomerMessage('t1', text, noBooking);
    expect(stored()?.status).toBe('active_human');
    expect(await messages()).toEqual([`customer: ${text}`]);
  });

  it('a report writes its nine fields, the message and the hand-over', async () => {
    const { services, service, messages, stored } = world({ status: 'bot' });
    // The pilot's name comes before the pilot's id in the arguments.
    await service.submitIssueReport('t1', 'Overcharging', '  charged twice ', 'Anil', 'p1');
    const reports = await services.backend.db.collection('issue_reports').get();
    expect(reports.docs.map((d) => ({ ...d.data(), created_at: 'set' }))).toEqual([
      {
        booking_id: 't1',
        customer_id: 'u1',
        customer_name: '+919999900001',
        pilot_id: 'p1',
        pilot_name: 'Anil',
        category: 'Overcharging',
        description: 'charged twice',
        status: 'open',
        created_at: 'set',
      },
    ]);
    // The bot stays silent on a report, although "charged" contains its fare keyword "charge".
    expect(await messages()).toEqual([
      'customer: 📋 Reported an issue: Overcharging\ncharged twice',
      expect.stringMatching(/^system: Thanks — this has been flagged/),
    ]);
    expect(stored()?.status).toBe('pending_human');
  });

  // A report asks for a person, so it reopens a resolved ticket too, but must not send one that
  // already has an agent back to waiting.
  it.each([
    ['bot', 'pending_human'],
    ['resolved', 'pending_human'],
    ['pending_human', 'pending_human'],
    ['active_human', 'active_human'],
  ])('a report on a ticket in %s leaves it %s', async (status, after) => {
    const { service, stored } = world({ status });
    await service.submitIssueReport('t1', 'Other', '', '', '');
    expect(stored()?.status).toBe(after);
  });

  it('a report without a description names the category alone; nobody signed in is an error', async () => {
    const { services, service, messages } = world({ status: 'bot' });
    await service.submitIssueReport('t1', 'Other', '', '', '');
    expect((await messages())[0]).toBe('customer: 📋 Reported an issue: Other');
    // The ticket is still there after signing out, so the missing user is what makes the second
    // report fail.
    services.backend.controller.signOut();
    await expect(service.submitIssueReport('t1', 'Other', '', '', '')).rejects.toThrow();
  });
});
