/**
 * Supplies the HTML shell of the payment pages and the two encoders for values placed in it.
 * escapeHtml uses this table for text and quoted attributes, while scriptJson covers data inside a
 * script element, where entities are not decoded. page escapes only its title, so callers encode
 * whatever they put into the body.
 */
const entities: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Every echoed value goes into the page as text, never as markup. */
export function escapeHtml(value: string): string {
  // One pass over the input, so the & of a freshly written entity is not escaped again: <b>
  // becomes &lt;b&gt;.
  return value.replace(/[&<>"']/g, (char) => entities[char]);
}

/** JSON that can sit inside a <script> element without closing it. */
export function scriptJson(value: unknown): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * body and accent are inserted as given. accent lands in the style block, so it must already be a
 * checked colour; openCheckout passes only # with six hex digits or its default.
 */
export function page(title: string, body: string, accent = '#E91E63'): string {
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; font-family: system-ui, sans-serif; background: #0A1628; color: #0A1628;
    min-height: 100vh; display: flex; align-items: flex-end; }
  main { background: #fff; width: 100%; border-radius: 24px 24px 0 0; padding: 28px 24px 32px; box-sizing: border-box; }
  h1 { font-size: 18px; margin: 0 0 4px; } p { margin: 0 0 8px; color: #5B6B84; font-size: 14px; }
  .amount { font-size: 34px; font-weight: 800; color: #0A1628; margin: 18px 0; }
  dl { display: grid; grid-template-columns: auto 1fr; gap: 6px 12px; font-size: 13px; margin: 0 0 20px; }
  dt { color: #98A2B3; } dd { margin: 0; word-break: break-all; }
  .note { font-size: 12px; color: #98A2B3; margin-bottom: 20px; }
  button { display: block; width: 100%; height: 52px; border-radius: 14px; font-size: 16px; font-weight: 700;
    margin-top: 12px; cursor: pointer; }
  .pay { background: ${accent}; color: #fff; border: none; }
  .fail { background: #fff; color: #E3483D; border: 1.5px solid #E3483D; }
</style></head>
<body><main>${body}</main></body></html>`;
}
