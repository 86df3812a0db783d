// The WebOTP API: the browser reads the code from an SMS addressed to this origin and asks the customer
// before handing it over. Browsers without it deliver nothing; the customer types the code.
import type { SmsCodeListening, SmsCodeReader } from './port';

interface OtpCredential extends Credential {
  code?: string;
}

function webOtpAvailable(): boolean {
  return typeof window !== 'undefined' && 'OTPCredential' in window && !!navigator.credentials;
}

export class WebOtpSmsCodeReader implements SmsCodeReader {
  listen(onMessage: (text: string) => void): SmsCodeListening {
    if (!webOtpAvailable()) return { stop: () => {} };
    const abort = new AbortController();
    const request = { otp: { transport: ['sms'] }, signal: abort.signal } as CredentialRequestOptions;
    navigator.credentials
      .get(request)
      .then((credential) => {
        const code = (credential as OtpCredential | null)?.code;
        if (!abort.signal.aborted && code) onMessage(code);
      })
      // Declined, timed out or stopped: nothing to deliver.
      .catch(() => {});
    return { stop: () => abort.abort() };
  }
}
