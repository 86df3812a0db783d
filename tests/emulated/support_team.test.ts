// The stand-in support team on the emulator: it takes a waiting ticket once, with one agent answer, and
// leaves the bot's and resolved tickets alone.
import { getApps, initializeApp } from 'firebase-admin/app';
import { getFirestore } from 'firebase-admin/firestore';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  agentAnswer,
  type SupportTeam,
  startSupportTeam,
  takeTicket,
} from '../../server/support/support_team.ts';

// A project of its own, so the team of the running stand-ins never meets these tickets.
const projectId = 'demo-support-team';
const app = getApps().find((a) => a.name === projectId) ?? initializeApp({ projectId }, projectId);
const db = getFirestore(app);
let team: SupportTeam | null = null;

async function ticket(id: string, status: string) {
  await db
    .collection('support_tickets')
    .doc(id)
    .set({ customer_id: 'u1', booking_id: id, status, last_message_preview: '' });
}

async function messages(id: string): Promise<string[]> {
  const snapshot = await db.collection('support_tickets').doc(id).collection('messages').get();
  return snapshot.docs.map((d) => `${d.get('sender')}: ${d.get('text')}`);
}

// Tickets are written only once the team's watch has its first answer: the emulator can lose a live
// query written to before that.
beforeAll(async () => {
  team = startSupportTeam(projectId, { delayMs: 300, enabled: true });
  await team?.ready;
});
afterAll(() => team?.stop());

describe('stand-in support team', () => {
  it('takes a waiting ticket once, with one agent answer', async () => {
    const id = `t-${Date.now()}`;
    await ticket(id, 'pending_human');
    await expect
      .poll(async () => (await db.collection('support_tickets').doc(id).get()).get('status'), {
        timeout: 15_000,
      })
      .toBe('active_human');
    expect(await messages(id)).toEqual([`admin: ${agentAnswer}`]);
    expect(await takeTicket(db, id)).toBe(false);
    expect(await messages(id)).toHaveLength(1);
    expect((await db.collection('support_tickets').doc(id).get()).get('last_message_preview')).toBe(
      agentAnswer,
    );
  });

  it.each(['bot', 'resolved'])('leaves a %s ticket alone', async (status) => {
    const id = `t-${status}-${Date.now()}`;
    await ticket(id, status);
    expect(await takeTicket(db, id)).toBe(false);
    expect((await db.collection('support_tickets').doc(id).get()).get('status')).toBe(status);
    expect(await messages(id)).toEqual([]);
  });
});
