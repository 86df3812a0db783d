// The reasons a customer can give for deleting the account, and what "Continue" sends.

export const otherReasonValue = '__other__';

export const deleteReasons: readonly { text: string; value: string }[] = [
  { text: 'Not using Cartavo anymore', value: 'Not using Cartavo anymore' },
  { text: 'Found a better alternative', value: 'Found a better alternative' },
  { text: 'Had a bad experience with a booking', value: 'Had a bad experience with a booking' },
  { text: 'Pricing is too high', value: 'Pricing is too high' },
  { text: 'Privacy / data concerns', value: 'Privacy / data concerns' },
  { text: 'Changed my phone number', value: 'Changed my phone number' },
  { text: 'Something else', value: otherReasonValue },
];

/** The reason "Continue" sends, or null while it stays disabled. */
export function continueReason(selected: string | null, otherText: string): string | null {
  if (selected === null) return null;
  if (selected !== otherReasonValue) return selected;
  const typed = otherText.trim();
  return typed === '' ? null : typed;
}
