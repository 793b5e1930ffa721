// Helpers for the few HTML pages this server shows (payment provider, payment result).

export function escapeHtml(value: string): string {
  return value
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * A JavaScript string literal that is safe inside an inline <script>: no "</script>", no
 * "<!--" and none of the line separators that end a JavaScript string.
 */
export function scriptString(value: string): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/>/g, '\\u003e')
    .replace(/&/g, '\\u0026')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** "1 500,00 ₽" */
export function formatRub(amount: number): string {
  const [whole, kopecks] = amount.toFixed(2).split('.');
  return `${whole.replace(/\B(?=(\d{3})+(?!\d))/g, '\u00a0')},${kopecks}\u00a0₽`;
}

export function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="ru">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; font-family: system-ui, -apple-system, "Segoe UI", Roboto, sans-serif; background: #F5F6FA; color: #1B1B1F; }
  main { max-width: 420px; margin: 0 auto; padding: 32px 20px; text-align: center; }
  h1 { font-size: 22px; margin: 0 0 16px; }
  p { font-size: 16px; color: #5C5C6E; margin: 0 0 24px; }
  .amount { font-size: 32px; font-weight: 600; color: #1B1B1F; }
  .button { display: block; padding: 14px; margin: 12px 0; border-radius: 12px; font-size: 16px; text-decoration: none; }
  .primary { background: #4656E5; color: #fff; }
  .secondary { background: #E6E8F5; color: #4656E5; }
</style>
</head>
<body>
<main>
${body}
</main>
</body>
</html>
`;
}
