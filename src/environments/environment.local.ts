import { Environment } from './environment.model';

// Points at the local backend in dev-server/.
export const environment: Environment = {
  production: false,
  stage: false,
  development: true,
  apiUrl: 'http://127.0.0.1:3000',
  socketUrl: 'http://127.0.0.1:3000',
  s3Config: { domain: 'http://127.0.0.1:3000/files' },
  flagsOrigin: 'http://127.0.0.1:3000/flags',
  oneSignal: { appId: '00000000-0000-0000-0000-000000000000', projectId: '000000000000' },
};
