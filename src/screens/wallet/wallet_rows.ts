// How a wallet entry reads: credit or debit, its title, its date and its signed amount.
import { format } from 'date-fns';
import { enUS } from 'date-fns/locale';
import type { DocData } from '../../platform/backend/ports';
import { formatRupees } from '../../ui/format';

export interface WalletRow {
  credit: boolean;
  title: string;
  /** Null when `created_at` is not a stored time. */
  dateLabel: string | null;
  amountText: string;
}

/** "5 Mar, 9:07 PM" in local time. */
export function _formatDate(date: Date): string {
  return format(date, 'd MMM, h:mm a', { locale: enUS });
}

function storedTime(value: unknown): Date | null {
  if (typeof value !== 'object' || value === null) return null;
  const toDate = (value as { toDate?: unknown }).toDate;
  return typeof toDate === 'function' ? (toDate.call(value) as Date) : null;
}

export function walletRow(data: DocData): WalletRow {
  const credit = data.type === 'credit';
  const amount = typeof data.amount === 'number' && Number.isFinite(data.amount) ? data.amount : 0;
  const description = typeof data.description === 'string' ? data.description : null;
  const when = storedTime(data.created_at);
  return {
    credit,
    title: description ?? (credit ? 'Credit' : 'Debit'),
    dateLabel: when === null ? null : _formatDate(when),
    amountText: `${credit ? '+' : '-'}${formatRupees(amount, 2)}`,
  };
}
