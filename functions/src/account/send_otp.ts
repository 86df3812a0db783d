import { accountEndpoint } from '../http/account_endpoint.js';
import { HttpError } from '../http/http_error.js';
import { requireText } from '../http/json_body.js';
import { issueCode, withdrawCode } from '../otp/otp_store.js';
import { deliverSms } from '../otp/sms_delivery.js';
import { testPhoneCodes } from '../otp/test_numbers.js';
import { isPhone } from '../phone.js';
import { settings } from '../settings.js';

export const sendOtp = accountEndpoint('sendOtp', async ({ body, clientKey }) => {
  const phone = requireText(body, 'phone', 20);
  if (!isPhone(phone)) throw new HttpError(400, 'Enter a valid 10-digit phone number.');
  const fixedCode = testPhoneCodes().get(phone);
  const issued = await issueCode(phone, clientKey, Date.now(), fixedCode);
  if (fixedCode !== undefined) return { sent: true };
  try {
    // The code comes first: the app's SMS reader takes the first four-digit run. The browser reads the
    // code only from an SMS whose last line binds it to the app's host.
    const { code } = issued;
    await deliverSms(
      phone,
      `${code} is your Cartavo verification code. It expires in 10 minutes.\n\n@${settings.appHost()} #${code}`,
    );
  } catch {
    await withdrawCode(phone, issued);
    throw new HttpError(502, 'Could not send the code. Please try again.');
  }
  return { sent: true };
});
