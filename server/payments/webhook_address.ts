// Where the gateway stand-in posts its webhooks: PAYMENT_WEBHOOK_URL, else the functions emulator's
// webhook function of the project.
import { gatewayKeys } from './gateway_keys.ts';
import { type WebhookSender, webhookSender } from './webhooks.ts';

export function paymentWebhooks(projectId: string, env = process.env): WebhookSender {
  const address = env.PAYMENT_WEBHOOK_URL || `http://127.0.0.1:5001/${projectId}/us-central1/razorpayWebhook`;
  return webhookSender(address, () => gatewayKeys().webhookSecret);
}
