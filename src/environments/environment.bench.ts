import { Environment } from './environment.model';

// The local build pointed at the benchmark's own backend port, so a benchmark never meets
// the backend of a browser test or of `npm start`.
export const environment: Environment = {
  production: false,
  stage: false,
  development: true,
  apiUrl: 'http://127.0.0.1:3900',
  socketUrl: 'http://127.0.0.1:3900',
  s3Config: { domain: 'http://127.0.0.1:3900/files' },
  flagsOrigin: 'http://127.0.0.1:3900/flags',
  oneSignal: { appId: '00000000-0000-0000-0000-000000000000', projectId: '000000000000' },
};
