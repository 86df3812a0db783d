// The stand-in gateway shares its keys with the functions: taken from the environment, else from the
// functions' emulator settings file.
import { readFileSync } from 'node:fs';
import { parseEnv } from 'node:util';

export interface GatewayKeys {
  keyId: string;
  keySecret: string;
  /** What webhooks are signed with; empty sends none. */
  webhookSecret: string;
}

const functionsEnvFile = new URL('../../functions/.env.local', import.meta.url);

function fileSettings(): Record<string, string | undefined> {
  try {
    return parseEnv(readFileSync(functionsEnvFile, 'utf8')) as Record<string, string | undefined>;
  } catch {
    return {};
  }
}

export function gatewayKeys(env: Record<string, string | undefined> = process.env): GatewayKeys {
  const file = fileSettings();
  const keyId = env.RAZORPAY_KEY_ID || file.RAZORPAY_KEY_ID || '';
  const keySecret = env.RAZORPAY_KEY_SECRET || file.RAZORPAY_KEY_SECRET || '';
  if (keyId === '' || keySecret === '') {
    throw new Error('The payment stand-in needs RAZORPAY_KEY_ID and RAZORPAY_KEY_SECRET.');
  }
  const webhookSecret = env.RAZORPAY_WEBHOOK_SECRET || file.RAZORPAY_WEBHOOK_SECRET || '';
  return { keyId, keySecret, webhookSecret };
}
