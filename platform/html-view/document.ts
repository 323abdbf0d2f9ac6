// What the page around a server's HTML text holds: the phone's width, text that wraps, pictures that
// fit, and a policy that loads no script, frame, form target or font from anywhere.
const POLICY =
  "default-src 'none'; img-src http: https: data:; style-src 'unsafe-inline'; form-action 'none'; base-uri 'none'";

const HEAD =
  '<meta charset="utf-8">' +
  `<meta http-equiv="Content-Security-Policy" content="${POLICY}">` +
  '<meta name="viewport" content="width=device-width, initial-scale=1">' +
  '<style>html,body{margin:0;padding:0}body{padding:10px;font-size:14px;line-height:1.6;color:#333;' +
  'word-wrap:break-word;overflow-wrap:anywhere}img,video,table{max-width:100%;height:auto}</style>';

/**
 * The whole document shown for an HTML text: the head above, then the text as the body.
 * Note: the text is not parsed here; the sandbox of the view is what keeps it harmless.
 * @example htmlDocument('<p>协议</p>') // → '<!doctype html><html><head>…</head><body><p>协议</p></body></html>'
 */
export function htmlDocument(html: string): string {
  return `<!doctype html><html><head>${HEAD}</head><body>${html}</body></html>`;
}
