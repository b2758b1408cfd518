/*
 * Settings for a development build that talks to a remote backend, over HTTPS for requests and WSS
 * for the socket.
 */
import { Environment } from './environment.model';

export const environment: Environment = {
  production: false,
  stage: false,
  development: true,
  apiUrl: 'https://dev-api.tamsel.app',
  socketUrl: 'wss://dev-api.tamsel.app',
  s3Config: { domain: 'https://dev-files.tamsel.app' },
  flagsOrigin: 'https://flags.tamsel.app',
  oneSignal: { appId: '00000000-0000-0000-0000-000000000000', projectId: '000000000000' },
};
