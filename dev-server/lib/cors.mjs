// The app is served from localhost (8100 by default); any other origin gets no CORS grant.
const ALLOWED_HEADERS = ['Authorization', 'Content-Type', 'X-Tamsel-Mobile-Interceptor'];
const ALLOWED_METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'];

export function isLocalOrigin(origin) {
  if (typeof origin !== 'string') return false;
  try {
    // The hostname has no port, so localhost passes on any port, and an IPv6 address keeps its
    // brackets. Whole names are compared, so a longer host that merely starts with localhost is
    // refused.
    const { protocol, hostname } = new URL(origin);
    return (protocol === 'http:' || protocol === 'https:') && ['localhost', '127.0.0.1', '[::1]'].includes(hostname);
  } catch {
    return false;
  }
}

export function applyCors(req, res) {
  // Set before the origin check, so caches keep granted and ungranted answers apart.
  res.setHeader('Vary', 'Origin');
  const origin = req.headers.origin;
  if (!isLocalOrigin(origin)) return;
  res.setHeader('Access-Control-Allow-Origin', origin);
  if (req.method === 'OPTIONS') {
    res.setHeader('Access-Control-Allow-Methods', ALLOWED_METHODS.join(', '));
    res.setHeader('Access-Control-Allow-Headers', ALLOWED_HEADERS.join(', '));
    res.setHeader('Access-Control-Max-Age', '600');
  }
}
