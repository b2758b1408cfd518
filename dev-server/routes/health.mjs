// Readiness probe for scripts that wait for the server to start.
export function healthRoutes(router) {
  router.get('/health', () => ({ ok: true }));
}
