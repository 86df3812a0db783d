import { FieldValue } from 'firebase-admin/firestore';
import { db } from '../firebase.js';
import { accountEndpoint } from '../http/account_endpoint.js';
import { callerOwningPhone } from '../http/bearer_caller.js';
import { HttpError } from '../http/http_error.js';
import { requireText } from '../http/json_body.js';
import { forgetCodes } from '../otp/otp_store.js';
import { deleteUser } from './customer_account.js';

/**
 * Removes the account on the server side too, so that nothing is left when the app's own later steps
 * (deleting the profile and the user) do not happen; those steps then find nothing and go on.
 */
export const deleteAccount = accountEndpoint('deleteAccount', async ({ body, authorization }) => {
  const phone = requireText(body, 'phone', 20);
  const reason = requireText(body, 'reason', 500).trim();
  if (reason === '') throw new HttpError(400, 'Tell us why you are leaving.');
  const uid = await callerOwningPhone(authorization, phone);

  const log = db().collection('account_deletions').doc();
  await log.set({ uid, reason, status: 'requested', requested_at: FieldValue.serverTimestamp() });
  await forgetCodes(phone);
  await db().recursiveDelete(db().collection('customers').doc(uid));
  await deleteUser(uid);
  await log.update({ status: 'completed', completed_at: FieldValue.serverTimestamp() });
  return undefined;
});
