export interface Environment {
  production: boolean;
  stage: boolean;
  development: boolean;
  apiUrl: string;
  socketUrl: string;
  s3Config: { domain: string };
  // Where the country table's flag pictures are read from (scheme and host, no trailing /).
  flagsOrigin: string;
  oneSignal: { appId: string; projectId: string };
}
