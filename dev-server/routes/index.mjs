// Every module of /api routes; a new area of the REST interface is one more entry.
import { adminRoutes } from './admin.mjs';
import { authRoutes } from './auth.mjs';
import { businessRoutes } from './business.mjs';
import { customersRoutes } from './customers.mjs';
import { dialogsRoutes } from './dialogs.mjs';
import { gifsRoutes } from './gifs.mjs';
import { groupsRoutes } from './groups.mjs';
import { healthRoutes } from './health.mjs';
import { linksRoutes } from './links.mjs';
import { locationsRoutes } from './locations.mjs';
import { messagesRoutes } from './messages.mjs';
import { messengerSettingsRoutes } from './messenger-settings.mjs';
import { phoneRoutes } from './phone.mjs';
import { templatesRoutes } from './templates.mjs';
import { twilioRoutes } from './twilio.mjs';
import { uploaderRoutes } from './uploader.mjs';
import { usersRoutes } from './users.mjs';

/**
 * The server calls these functions in turn at start, before it listens, each with the one router
 * made for /api; that is why the paths inside them leave the prefix out. Demo calls, stored files,
 * flag pictures and the control interface have routers of their own and do not belong in this
 * list, though the upload route does.
 */
export const API_ROUTES = [
  healthRoutes,
  authRoutes,
  adminRoutes,
  businessRoutes,
  locationsRoutes,
  usersRoutes,
  customersRoutes,
  groupsRoutes,
  linksRoutes,
  templatesRoutes,
  messengerSettingsRoutes,
  dialogsRoutes,
  messagesRoutes,
  gifsRoutes,
  uploaderRoutes,
  twilioRoutes,
  phoneRoutes,
];
