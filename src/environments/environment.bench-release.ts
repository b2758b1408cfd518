import { Environment } from './environment.model';

// The benchmark's build without the development tooling (store logger, freezer, inspector with full
// control), to tell their cost from the app's own.
export const environment: Environment = {
  production: false,
  stage: false,
  development: false,
  apiUrl: 'http://127.0.0.1:3900',
  socketUrl: 'http://127.0.0.1:3900',
  s3Config: { domain: 'http://127.0.0.1:3900/files' },
  flagsOrigin: 'http://127.0.0.1:3900/flags',
  oneSignal: { appId: '00000000-0000-0000-0000-000000000000', projectId: '000000000000' },
};
