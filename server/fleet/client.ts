// A typed client of the fleet's control surface (control.ts), for browser journeys and emulated suites.
import type { BookingState } from './fleet.ts';
import type { Scenario, ScenarioPatch } from './scenario.ts';

export type { BookingState, Scenario, ScenarioPatch };

export class FleetControl {
  constructor(private readonly baseUrl = 'http://127.0.0.1:8787') {}

  private async post<T>(path: string, body: unknown): Promise<T> {
    const response = await fetch(`${this.baseUrl}/fleet/_test/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    const answer = (await response.json()) as T & { error?: string };
    if (!response.ok) throw new Error(`fleet ${path}: ${answer.error ?? response.status}`);
    return answer;
  }

  /** The scenario of one booking. */
  async forBooking(bookingId: string, scenario: ScenarioPatch = {}): Promise<Scenario> {
    return (await this.post<{ scenario: Scenario }>('scenario', { bookingId, scenario })).scenario;
  }

  /** The scenario of a customer's live bookings and of those they create later. */
  async forCustomer(customerId: string, scenario: ScenarioPatch = {}): Promise<Scenario> {
    return (await this.post<{ scenario: Scenario }>('scenario', { customerId, scenario })).scenario;
  }

  async pause(bookingId?: string): Promise<void> {
    await this.post('pause', { bookingId });
  }

  async resume(bookingId?: string): Promise<void> {
    await this.post('resume', { bookingId });
  }

  /** Ends the booking's current step now; false when the fleet had nothing pending for it. */
  async advance(bookingId: string): Promise<boolean> {
    return (await this.post<{ advanced: boolean }>('advance', { bookingId })).advanced;
  }

  /** Forgets one booking's or one customer's scenarios; without a target, everyone's. */
  async reset(target: { bookingId?: string; customerId?: string } = {}): Promise<void> {
    await this.post('reset', target);
  }

  async state(bookingId: string): Promise<BookingState> {
    const response = await fetch(
      `${this.baseUrl}/fleet/_test/state?bookingId=${encodeURIComponent(bookingId)}`,
    );
    if (!response.ok) throw new Error(`fleet state: ${response.status}`);
    return (await response.json()) as BookingState;
  }
}
