import { accountEndpoint } from '../http/account_endpoint.js';
import { HttpError } from '../http/http_error.js';
import { requireText } from '../http/json_body.js';
import { issueCode, withdrawCode } from '../otp/otp_store.js';
import { deliverSms } from '../otp/sms_delivery.js';
import { testPhoneCodes } from '../otp/test_numbers.js';
import { isPhone } from '../phone.js';

export const sendOtp = accountEndpoint('sendOtp', async ({ body, clientIp }) => {
  const phone = requireText(body, 'phone', 20);
  if (!isPhone(phone)) throw new HttpError(400, 'Enter a valid 10-digit phone number.');
  if (testPhoneCodes().has(phone)) return { sent: true };

  const now = Date.now();
  const code = await issueCode(phone, clientIp, now);
  try {
    // The code comes first: the app's SMS reader takes the first four-digit run.
    await deliverSms(phone, `${code} is your Cartavo verification code. It expires in 10 minutes.`);
  } catch {
    await withdrawCode(phone, now);
    throw new HttpError(502, 'Could not send the code. Please try again.');
  }
  return { sent: true };
});
