// Small HTML pages of the stand-in: the staff portals and the public web site.

export const escapeHtml = (text: string): string =>
  text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');

/** A phone-sized page; `body` is HTML already escaped by the caller. */
export function htmlPage(title: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="ru">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; padding: 24px 16px; font-family: sans-serif; color: #212121; background: #fff; }
  h1 { margin: 0 0 16px; font-size: 22px; }
  .ok { display: inline-block; padding: 8px 12px; border-radius: 10px; background: #eef7ea; color: #2e7d1e; font-weight: 600; }
  .refused { color: #d01345; font-weight: 600; }
  a { color: #52ae32; }
  li { margin: 8px 0; }
</style>
</head>
<body>
${body}
</body>
</html>`;
}
