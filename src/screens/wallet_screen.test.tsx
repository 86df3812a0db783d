/*
 * Renders the wallet over a test backend, from the signed-out message to the live list.
 * signedInWallet prepares the customer and the entries before rendering, and the tests then flush
 * pending work before they read the list. Its returned backend lets a test send an error into the
 * running query.
 */
import { act, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createTestServices, renderScreen } from '../app/test_services';
import { MemoryTimestamp } from '../platform/backend/memory';
import { WalletScreen } from './wallet_screen';

const uid = 'customer_1';
/**
 * Parsed as local time, like the labels written later, so the expected texts do not depend on the
 * time zone.
 */
const at = (iso: string) => MemoryTimestamp.fromMillis(new Date(iso).getTime());

/**
 * Seeds each entry under the customer's own wallet_transactions path, the one the error test
 * addresses as well.
 */
function signedInWallet(entries: Record<string, Record<string, unknown>>) {
  const services = createTestServices();
  const backend = services.backend;
  backend.controller.signIn(uid, '+919999900001');
  backend.controller.seed(
    Object.fromEntries(
      Object.entries(entries).map(([id, data]) => [`customers/${uid}/wallet_transactions/${id}`, data]),
    ),
  );
  renderScreen(<WalletScreen />, { services });
  return backend;
}

describe('WalletScreen', () => {
  it('says so when nobody is signed in', () => {
    // Without a signed-in customer the message is there on the first render, so nothing has to be
    // awaited.
    renderScreen(<WalletScreen />);
    expect(screen.getByText('Not signed in')).toBeVisible();
    expect(screen.queryByText('Wallet Balance')).toBeNull();
  });

  it('lists the newest entries first with signed amounts and dates', async () => {
    signedInWallet({
      old: {
        type: 'credit',
        amount: 250,
        description: 'Welcome bonus',
        created_at: at('2026-03-05T21:07:00'),
      },
      newer: { type: 'debit', created_at: at('2026-03-06T12:00:00') },
    });
    // An empty async act lets pending promises and the state updates they cause finish, so the
    // list has replaced the progress ring.
    await act(async () => {});
    const rows = within(screen.getByRole('list', { name: 'Transactions' })).getAllByRole('listitem');
    // The entry seeded second comes first because its date is later. It has no amount or
    // description, hence the signed zero and the title Debit.
    expect(rows.map((row) => row.textContent)).toEqual([
      'Debit6 Mar, 12:00 PM-₹0.00',
      'Welcome bonus5 Mar, 9:07 PM+₹250.00',
    ]);
  });

  it('shows the 50 newest of 60 entries', async () => {
    const entries: Record<string, Record<string, unknown>> = {};
    // The amount equals the day number, so an amount tells which entry a row shows. Days past 31
    // roll over into the following months, up to 1 March for day 60.
    for (let day = 1; day <= 60; day++) {
      entries[`e${day}`] = {
        type: 'credit',
        amount: day,
        created_at: MemoryTimestamp.fromMillis(Date.UTC(2026, 0, day)),
      };
    }
    signedInWallet(entries);
    await act(async () => {});
    const rows = within(screen.getByRole('list', { name: 'Transactions' })).getAllByRole('listitem');
    expect(rows).toHaveLength(50);
    expect(rows[0]).toHaveTextContent('+₹60.00');
    // Of 60 down to 1, fifty rows end at 60 - 49 = 11; the ten oldest are left out.
    expect(rows[49]).toHaveTextContent('+₹11.00');
  });

  it('shows the empty card for no entries and for a failing query', async () => {
    const backend = signedInWallet({});
    await act(async () => {});
    expect(screen.getByText('No transactions yet')).toBeVisible();
    // Goes to the subscription that has just reported no entries; the same card has to stand after
    // the failure.
    backend.controller.emitSnapshotError(`customers/${uid}/wallet_transactions`, new Error('denied'));
    await act(async () => {});
    expect(screen.getByText('Your wallet activity will show up here')).toBeVisible();
  });
});
