// A tiny router: exact segments and ":name" parameters, nothing else.
import { HttpError } from './http.mjs';

const METHODS = ['get', 'post', 'put', 'patch', 'delete'];

function compile(pattern) {
  // Empty segments are dropped here and in the pathname, so "/a//b/" matches the pattern "/a/b".
  const segments = pattern.split('/').filter(Boolean);
  return (pathname) => {
    const parts = pathname.split('/').filter(Boolean);
    if (parts.length !== segments.length) return null;
    const params = {};
    for (let i = 0; i < segments.length; i++) {
      const segment = segments[i];
      if (segment.startsWith(':')) {
        try {
          // Decoding comes after the split, so an encoded slash (%2F) stays inside its parameter.
          // A broken escape such as "%zz" makes the decoder throw, which becomes a 400.
          params[segment.slice(1)] = decodeURIComponent(parts[i]);
        } catch {
          throw new HttpError(400, 'Malformed path');
        }
      } else if (segment !== parts[i]) {
        return null;
      }
    }
    return params;
  };
}

export function createRouter(prefix = '') {
  const routes = [];
  const router = {
    add(method, path, handler) {
      routes.push({ method: method.toUpperCase(), match: compile(prefix + path), handler });
      return router;
    },
    /** Returns { handler, params }, { allowed } when only the method is wrong, or null. */
    match(method, pathname) {
      const allowed = [];
      // Routes are tried in the order they were added and the first full match wins, so an exact
      // path must be added before a ":name" pattern of the same shape and method. A path match
      // with another method only adds to `allowed`, and the search goes on.
      for (const route of routes) {
        const params = route.match(pathname);
        if (!params) continue;
        if (route.method === method) return { handler: route.handler, params };
        allowed.push(route.method);
      }
      return allowed.length ? { allowed } : null;
    },
  };
  for (const method of METHODS) router[method] = (path, handler) => router.add(method, path, handler);
  return router;
}
