import { FieldValue } from 'firebase-admin/firestore';
import { db } from '../firebase.js';
import { gstinVerificationsCollection } from '../gstin/verify_gstin.js';
import { accountEndpoint } from '../http/account_endpoint.js';
import { callerOwningPhone } from '../http/bearer_caller.js';
import { HttpError } from '../http/http_error.js';
import { requireText } from '../http/json_body.js';
import { forgetCodes } from '../otp/otp_store.js';
import { blockedPhonesCollection, deleteUser } from './customer_account.js';
import { forgetCustomerData } from './forget_customer_data.js';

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
  const profile = db().collection('customers').doc(uid);
  // A suspension outlives the account: the rules refuse a new profile for a blocked phone.
  if ((await profile.get()).get('status') === 'blocked') {
    await db()
      .collection(blockedPhonesCollection)
      .doc(phone)
      .set({ uid, blocked_at: FieldValue.serverTimestamp() });
  }
  await forgetCustomerData(uid);
  await db().collection(gstinVerificationsCollection).doc(uid).delete();
  await db().recursiveDelete(profile);
  await deleteUser(uid);
  await log.update({ status: 'completed', completed_at: FieldValue.serverTimestamp() });
  return undefined;
});
