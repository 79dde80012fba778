// HTML pages and redirects for the few routes that answer a browser rather than the app.

/** Sends an HTML page ({__html}) or a redirect ({__redirect}); false for a JSON reply. */
export function sendPage(res, result) {
  if (result && typeof result.__html === 'string') {
    res.writeHead(result.__status ?? 200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
    res.end(result.__html);
    return true;
  }
  if (result && typeof result.__redirect === 'string') {
    res.writeHead(303, { Location: result.__redirect });
    res.end();
    return true;
  }
  return false;
}
