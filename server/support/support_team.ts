// A stand-in for the people of the support team: each ticket handed over to them ("pending_human") is
// taken after a delay, only while it is still waiting, with one agent's answer. They never touch the bot's
// tickets, never resolve one (journeys resolve through the Admin SDK).
//
// Settings: SUPPORT_TEAM_DELAY_MS (default 6000) before a waiting ticket is taken; SUPPORT_TEAM=off leaves
// every ticket waiting.
import { type App, getApp, getApps, initializeApp } from 'firebase-admin/app';
import { FieldValue, type Firestore, getFirestore } from 'firebase-admin/firestore';

export const agentAnswer =
  "Hi, I'm Meera from the Cartavo support team. I've read your messages and I'm looking into this now.";

export interface SupportTeam {
  /** Settles once the server has answered the watch of waiting tickets. */
  ready: Promise<void>;
  stop(): void;
}

function teamApp(projectId: string): App {
  const name = `support-team-${projectId}`;
  return getApps().some((app) => app.name === name) ? getApp(name) : initializeApp({ projectId }, name);
}

/** Takes the ticket: "active_human" and the agent's first answer, written together, only while it waits. */
export async function takeTicket(db: Firestore, ticketId: string, answer = agentAnswer): Promise<boolean> {
  const ticket = db.collection('support_tickets').doc(ticketId);
  return db.runTransaction(async (tx) => {
    const snapshot = await tx.get(ticket);
    if (snapshot.get('status') !== 'pending_human') return false;
    tx.create(ticket.collection('messages').doc(), {
      sender: 'admin',
      text: answer,
      created_at: FieldValue.serverTimestamp(),
    });
    tx.update(ticket, {
      status: 'active_human',
      updated_at: FieldValue.serverTimestamp(),
      last_message_preview: answer,
    });
    return true;
  });
}

export function startSupportTeam(
  projectId: string,
  settings: { delayMs: number; enabled: boolean } = {
    delayMs: Number(process.env.SUPPORT_TEAM_DELAY_MS ?? 6000),
    enabled: process.env.SUPPORT_TEAM !== 'off',
  },
): SupportTeam | null {
  if (!settings.enabled) return null;
  if (!process.env.FIRESTORE_EMULATOR_HOST) {
    console.log('Support team skipped: no Firestore emulator in the environment.');
    return null;
  }
  const db = getFirestore(teamApp(projectId));
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  let answered: () => void = () => {};
  const ready = new Promise<void>((resolve) => {
    answered = resolve;
  });
  const unsubscribe = db
    .collection('support_tickets')
    .where('status', '==', 'pending_human')
    .onSnapshot(
      (snapshot) => {
        answered();
        for (const doc of snapshot.docs) {
          if (timers.has(doc.id)) continue;
          timers.set(
            doc.id,
            setTimeout(() => {
              takeTicket(db, doc.id)
                .then((taken) => {
                  if (taken) console.log(`support: ${doc.id} pending_human → active_human`);
                })
                .catch((error: unknown) => console.error(`support: could not take ${doc.id}:`, error))
                .finally(() => timers.delete(doc.id));
            }, settings.delayMs),
          );
        }
      },
      (error) => {
        answered();
        console.error('support: the ticket watch stopped:', error);
      },
    );
  return {
    ready,
    stop() {
      unsubscribe();
      for (const timer of timers.values()) clearTimeout(timer);
      timers.clear();
    },
  };
}
