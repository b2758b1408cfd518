import { Environment } from './environment.model';

// The local build pointed at the browser tests' own backend port (see e2e/support/ports.ts), so
// the tests never meet the backend of `npm start`.
export const environment: Environment = {
  production: false,
  stage: false,
  development: true,
  apiUrl: 'http://127.0.0.1:3100',
  socketUrl: 'http://127.0.0.1:3100',
  s3Config: { domain: 'http://127.0.0.1:3100/files' },
  flagsOrigin: 'http://127.0.0.1:3100/flags',
  oneSignal: { appId: '00000000-0000-0000-0000-000000000000', projectId: '000000000000' },
};
