import { APIRequestContext, expect, Page, request } from '@playwright/test';

import { BACKEND_PORT } from './ports';

export const API = `http://127.0.0.1:${BACKEND_PORT}`;

export const DEMO = {
  admin: { login: 'admin@example.com', password: 'demo-admin' },
  owner: { login: 'owner@example.com', password: 'demo-owner' },
  staff: { login: 'staff@example.com', password: 'demo-staff' },
};

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

/** One exchange with the local backend on a client of its own. */
export async function withBackend<T>(use: (api: APIRequestContext) => Promise<T>): Promise<T> {
  const api = await request.newContext({ baseURL: API });
  try {
    return await use(api);
  } finally {
    await api.dispose();
  }
}

/** Calls a control route of the backend (started with `--control`) and answers its body. */
export async function control(method: 'get' | 'post', path: string, data?: unknown): Promise<unknown> {
  return withBackend(async (api) => {
    // Control calls take JSON only.
    const res = await api[method](`/__control/${path}`, method === 'post' ? { data: data ?? {} } : {});
    expect(res.ok(), `control ${path}`).toBe(true);
    const text = await res.text();
    return text ? JSON.parse(text) : null;
  });
}

export async function resetBackend(): Promise<void> {
  await control('post', 'reset');
}

/** Takes the backend out of reach (no answer to any call, sockets cut) or brings it back. */
export async function setBackendDown(down: boolean): Promise<void> {
  await control('post', 'network', { down });
}

/** The next call to `path` fails with `status`, answering `body` when one is given. */
export async function failNext(path: string, status: number, body?: unknown): Promise<void> {
  await control('post', 'fail-next', body === undefined ? { status, path } : { status, path, body });
}

/** Pushes a socket event to a location's room. */
export async function emitEvent(room: string, event: string, data: unknown): Promise<void> {
  await control('post', 'emit', { room, event, data });
}

/** The reset token of the last password-restore request. */
export async function restoreToken(): Promise<string> {
  return ((await control('get', 'restore-token')) as { token: string }).token;
}

export async function controlState(): Promise<{ sockets: { room?: string | null; rooms?: string[] }[] }> {
  return (await control('get', 'state')) as { sockets: { room?: string | null; rooms?: string[] }[] };
}

export async function signIn(who: keyof typeof DEMO): Promise<TokenPair> {
  return withBackend(
    async (api) => (await (await api.post('/api/auth/login', { data: DEMO[who] })).json()) as TokenPair,
  );
}

// The device store keeps its values JSON-encoded under "<name>/<store>/<key>".
export const STORAGE_PREFIX = '__tamsel/_ionickv/';

export async function storeBeforeLoad(page: Page, items: Record<string, string>): Promise<void> {
  await page.addInitScript(
    ({ prefix, entries }) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of entries) localStorage.setItem(prefix + key, JSON.stringify(value));
    },
    { prefix: STORAGE_PREFIX, entries: Object.entries(items) },
  );
}

export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  return errors;
}
