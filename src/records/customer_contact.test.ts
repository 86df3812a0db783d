/*
 * Runs `resolveCustomerContact` over a table whose rows hold a label, the two arguments, then the
 * expected name and phone.
 */
import { resolveCustomerContact } from './customer_contact';

describe('resolveCustomerContact', () => {
  // Blank and wrongly typed values differ: a blank one is replaced on its own, while the number 42
  // as name also discards the good phone beside it, giving 'Customer' and '' without an account
  // phone.
  it.each([
    [
      'profile name and phone, trimmed',
      { name: ' Asha ', phone: ' 919876543210 ' },
      '+919000000000',
      'Asha',
      '919876543210',
    ],
    [
      'blank profile values fall back to the account',
      { name: '  ', phone: '' },
      '+919000000000',
      '+919000000000',
      '+919000000000',
    ],
    ['no profile, an account phone', undefined, '+919000000000', '+919000000000', '+919000000000'],
    ['no profile, no account phone', undefined, null, 'Customer', ''],
    ['a name that is not text drops both', { name: 42, phone: '919876543210' }, null, 'Customer', ''],
    [
      'a phone that is not text drops both',
      { name: 'Asha', phone: 9198 },
      '+919000000000',
      '+919000000000',
      '+919000000000',
    ],
  ])('%s', (_case, profile, accountPhone, name, phone) => {
    expect(resolveCustomerContact(profile, accountPhone)).toEqual({ name, phone });
  });
});
