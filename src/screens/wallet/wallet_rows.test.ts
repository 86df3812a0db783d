/*
 * Pins how raw wallet entries turn into display rows, with emphasis on missing and malformed
 * fields, and how dates are written.
 */
import { describe, expect, it } from 'vitest';
import { _formatDate, walletRow } from './wallet_rows';

/**
 * Only toDate carries the time; the other members are zeros. A text without an offset is parsed as
 * local time, so the labels hold in any time zone.
 */
const at = (iso: string) => ({ seconds: 0, nanoseconds: 0, toDate: () => new Date(iso), toMillis: () => 0 });

describe('wallet rows', () => {
  // Anything but the exact text 'credit' counts as a debit, 'CREDIT' included. An amount that is
  // not a number becomes 0, 99.999 rounds to 100.00, and a date given as text yields no label.
  it.each([
    {
      entry: { type: 'credit', amount: 250, description: 'Refund', created_at: at('2026-03-05T21:07:00') },
      row: { credit: true, title: 'Refund', dateLabel: '5 Mar, 9:07 PM', amountText: '+₹250.00' },
    },
    {
      entry: { type: 'debit' },
      row: { credit: false, title: 'Debit', dateLabel: null, amountText: '-₹0.00' },
    },
    {
      entry: { type: 'credit', amount: 12.5 },
      row: { credit: true, title: 'Credit', dateLabel: null, amountText: '+₹12.50' },
    },
    {
      entry: { amount: 99.999 },
      row: { credit: false, title: 'Debit', dateLabel: null, amountText: '-₹100.00' },
    },
    {
      entry: { type: 'CREDIT', amount: 5 },
      row: { credit: false, title: 'Debit', dateLabel: null, amountText: '-₹5.00' },
    },
    {
      entry: { amount: 'lots', created_at: '2026-03-05' },
      row: { credit: false, title: 'Debit', dateLabel: null, amountText: '-₹0.00' },
    },
  ])('$entry reads as $row', ({ entry, row }) => {
    expect(walletRow(entry)).toEqual(row);
  });

  // Covers the edges of the 12-hour clock: hour 0 and hour 12 both read as 12, told apart by AM
  // and PM.
  it.each([
    ['2026-01-01T00:00:00', '1 Jan, 12:00 AM'],
    ['2026-07-15T12:00:00', '15 Jul, 12:00 PM'],
    ['2026-12-31T09:05:00', '31 Dec, 9:05 AM'],
  ])('dates %s as %s', (iso, label) => {
    expect(_formatDate(new Date(iso))).toBe(label);
  });
});
