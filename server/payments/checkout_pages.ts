/*
 * Builds the HTML the payment routes answer with: the checkout form, an error page and the page
 * that returns a result to the opener. Text from the request or the order goes through escapeHtml
 * before page wraps it. The form carries the order, the key and the way back in hidden fields,
 * because completeCheckout reads all of them again from the posted body.
 */
import { escapeHtml, page, scriptJson } from './html.ts';
import type { GatewayOrder } from './orders.ts';

export interface CheckoutView {
  order: GatewayOrder;
  keyId: string;
  /**
   * The name decides how the result travels: callback_url ends in a redirect, origin in a message
   * to the opener. wayBack refuses a request holding both, so the form carries exactly one.
   */
  returnField: { name: 'callback_url' | 'origin'; value: string };
  merchant: string;
  description: string;
  contact: string;
  accent: string;
}

function rupees(paise: number): string {
  // Amounts stay whole paise until shown: 24550 becomes ₹245.50, and en-IN grouping turns 12345600
  // into ₹1,23,456.00.
  return `₹${(paise / 100).toLocaleString('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;
}

function hidden(name: string, value: string): string {
  return `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
}

export function checkoutPage(view: CheckoutView): string {
  const contact = view.contact === '' ? '' : `<dt>Phone</dt><dd>${escapeHtml(view.contact)}</dd>`;
  return page(
    'Checkout',
    `<h1>${escapeHtml(view.merchant)}</h1><p>${escapeHtml(view.description)}</p>
<div class="amount">${escapeHtml(rupees(view.order.amount))}</div>
<dl><dt>Order</dt><dd>${escapeHtml(view.order.id)}</dd>${contact}</dl>
<p class="note">Local test checkout: no money moves.</p>
<form method="post" action="/pay/checkout/complete">
${hidden('order_id', view.order.id)}${hidden('key', view.keyId)}${hidden(view.returnField.name, view.returnField.value)}
<button type="submit" name="outcome" value="pay" class="pay">Pay</button>
<button type="submit" name="outcome" value="fail" class="fail">Fail</button>
</form>`,
    view.accent,
  );
}

export function problemPage(message: string): string {
  return page('Checkout', `<h1>Checkout unavailable</h1><p>${escapeHtml(message)}</p>`);
}

/** Hands the result to the window that opened the checkout, then closes. */
export function handBackPage(targetOrigin: string, message: Record<string, string>): string {
  // The result sits in a JSON data block that the second script parses, so its values are never
  // run as code. The browser delivers the message only if the opener still has targetOrigin.
  // Without an opener the window stays open and shows the heading.
  return page(
    'Checkout',
    `<h1>${message.event === 'payment.success' ? 'Payment done' : 'Payment failed'}</h1>
<p>You can close this window.</p>
<script id="result" type="application/json">${scriptJson({ targetOrigin, message })}</script>
<script>
  const result = JSON.parse(document.getElementById('result').textContent);
  if (window.opener) { window.opener.postMessage(result.message, result.targetOrigin); window.close(); }
</script>`,
  );
}
