import { Environment } from './environment.model';

// Shipped build. Hosts and push-account values are deployment settings.
export const environment: Environment = {
  production: true,
  stage: false,
  development: false,
  apiUrl: 'https://api.tamsel.app',
  socketUrl: 'wss://api.tamsel.app',
  s3Config: { domain: 'https://files.tamsel.app' },
  flagsOrigin: 'https://flags.tamsel.app',
  oneSignal: { appId: '00000000-0000-0000-0000-000000000000', projectId: '000000000000' },
};
