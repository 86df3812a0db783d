// The longest texts the rules accept, by kind. Every field a customer types into stops at its kind's
// length, so no honest write meets the rules' refusal; no real name, address or message comes near them.
export const textLimits = {
  /** A person's name: the profile's, the receiver's. */
  name: 200,
  email: 254,
  /** A pickup or drop address, and the receiver's house and floor note. */
  address: 500,
  /** A chat or support message, and the words of an issue report. */
  message: 1000,
  /** A cancellation reason in the customer's own words. */
  reason: 500,
} as const;
