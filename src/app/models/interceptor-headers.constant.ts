/** Empty-valued marker on location-scoped requests; the location-id interceptor swaps it for `locationId`. */
export const LOCATION_ID_INTERCEPTOR_HEADER = 'X-Location-ID-Interceptor';

/** Sent as "true" beside `Authorization` on every request the auth interceptor handles. */
export const MOBILE_INTERCEPTOR_HEADER = 'X-Tamsel-Mobile-Interceptor';
