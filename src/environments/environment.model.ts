export interface Environment {
  production: boolean;
  stage: boolean;
  development: boolean;
  apiUrl: string;
  socketUrl: string;
  s3Config: { domain: string };
  oneSignal: { appId: string; projectId: string };
}
