// Every module of /api routes; a new area of the REST interface is one more entry.
import { authRoutes } from './auth.mjs';
import { healthRoutes } from './health.mjs';

export const API_ROUTES = [healthRoutes, authRoutes];
