import { db } from '../firebase.js';
import { accountEndpoint } from '../http/account_endpoint.js';
import { callerOwningPhone } from '../http/bearer_caller.js';
import { HttpError } from '../http/http_error.js';
import { requireText } from '../http/json_body.js';

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const updateProfile = accountEndpoint('updateProfile', async ({ body, authorization }) => {
  const phone = requireText(body, 'phone', 20);
  // As long as the profile's own rules take it, so a name the app saved is never refused here.
  const name = requireText(body, 'name', 200).trim();
  const email = requireText(body, 'email', 254).trim();
  if (email !== '' && !emailPattern.test(email)) throw new HttpError(400, 'Enter a valid e-mail address.');
  const uid = await callerOwningPhone(authorization, phone);
  await db().collection('customers').doc(uid).set({ name, email }, { merge: true });
  return undefined;
});
