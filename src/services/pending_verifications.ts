// Checkout successes whose verification has not reached the back end yet, kept on the device so a lost
// network, a reload or a closed screen never loses a payment the checkout took.
import type { PreferencesPort } from '../platform/device/preferences/port';

export interface PendingVerification {
  bookingId: string;
  orderId: string;
  paymentId: string;
  signature: string;
}

const key = 'pending_payment_verifications';

function isPending(value: unknown): value is PendingVerification {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return ['bookingId', 'orderId', 'paymentId', 'signature'].every((name) => typeof entry[name] === 'string');
}

export class PendingVerifications {
  constructor(private readonly preferences: () => PreferencesPort) {}

  async all(): Promise<PendingVerification[]> {
    try {
      const parsed: unknown = JSON.parse((await this.preferences().getString(key)) ?? '[]');
      return Array.isArray(parsed) ? parsed.filter(isPending) : [];
    } catch {
      return [];
    }
  }

  async of(bookingId: string): Promise<PendingVerification | null> {
    return (await this.all()).find((entry) => entry.bookingId === bookingId) ?? null;
  }

  /** Keeps one entry per booking: the newest checkout success. */
  async keep(entry: PendingVerification): Promise<void> {
    const others = (await this.all()).filter((other) => other.bookingId !== entry.bookingId);
    await this.write([...others, entry]);
  }

  async drop(bookingId: string): Promise<void> {
    const all = await this.all();
    const left = all.filter((entry) => entry.bookingId !== bookingId);
    if (left.length !== all.length) await this.write(left);
  }

  private async write(entries: PendingVerification[]): Promise<void> {
    try {
      if (entries.length === 0) await this.preferences().remove(key);
      else await this.preferences().setString(key, JSON.stringify(entries));
    } catch {
      // The verification in flight still goes out; only a later re-send would miss it.
    }
  }
}
