import { APIRequestContext, Page, request } from '@playwright/test';

export const API = 'http://127.0.0.1:3000';

export const DEMO = {
  admin: { login: 'admin@example.com', password: 'demo-admin' },
  owner: { login: 'owner@example.com', password: 'demo-owner' },
  staff: { login: 'staff@example.com', password: 'demo-staff' },
};

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
}

export async function backend(): Promise<APIRequestContext> {
  return request.newContext({ baseURL: API });
}

export async function resetBackend(): Promise<void> {
  const api = await backend();
  // Control calls take JSON only.
  await api.post('/__control/reset', { data: {} });
  await api.dispose();
}

/** Takes the backend out of reach (no answer to any call, sockets cut) or brings it back. */
export async function setBackendDown(down: boolean): Promise<void> {
  const api = await backend();
  await api.post('/__control/network', { data: { down } });
  await api.dispose();
}

export async function signIn(who: keyof typeof DEMO): Promise<TokenPair> {
  const api = await backend();
  const res = await api.post('/api/auth/login', { data: DEMO[who] });
  const pair = (await res.json()) as TokenPair;
  await api.dispose();
  return pair;
}

export async function controlState(): Promise<{ sockets: { room?: string | null; rooms?: string[] }[] }> {
  const api = await backend();
  const res = await api.get('/__control/state');
  const body = await res.json();
  await api.dispose();
  return body;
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
