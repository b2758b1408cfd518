// Voice calls: credentials, the call log and voice mail of a location, conferences and call results.
import { normalisePhone, optionalText, queryParam, requiredText } from '../lib/checks.mjs';
import { pushToLocation } from '../lib/events.mjs';
import { HttpError } from '../lib/http.mjs';
import { locationScope } from '../lib/scope.mjs';

/**
 * Hands out voice tokens and keeps the calls and voice mails of each location in the store. The
 * handlers that read the log, remove a voice mail or record a call all reach that record through
 * voipOf, which creates it on first use, so they work on the same object. A recorded call is also
 * pushed to the location.
 */
const CALL_TYPES = ['OUTGOING', 'INCOMING', 'MISSING'];

function voipOf(ctx, location) {
  const voip = ctx.store.perLocation('voip', location._id);
  if (voip) return voip;
  // The empty record is put in the store before it is returned; a loose one would lose the entries
  // that callResult adds to it. Spreading the old object keeps the records of other locations.
  ctx.store.data.voip = { ...ctx.store.data.voip, [location._id]: { logs: [], voiceMails: [] } };
  return ctx.store.data.voip[location._id];
}

async function credentials(ctx) {
  const { user, business, location } = locationScope(ctx);
  await ctx.body();
  const departmentId = queryParam(ctx.query, 'departmentId');
  // A missing parameter is refused, while an empty one is accepted and skips the department check,
  // so the token is then issued with an empty departmentId.
  if (departmentId === null) throw new HttpError(400, 'departmentId is required (it may be empty)');
  if (departmentId && !business.departments?.some((department) => department._id === departmentId)) {
    throw new HttpError(400, 'No such department');
  }
  const token = ctx.tokens.issueVoiceToken(user, { locationId: location._id, departmentId });
  return { token, identity: `user-${user._id}`, ttl: ctx.tokens.voiceTtl };
}

// Voice mails are stored by recording key; the answer gives the file address.
function voipInfo(ctx) {
  const { location } = locationScope(ctx);
  const { logs, voiceMails } = voipOf(ctx, location);
  return {
    logs,
    voiceMails: voiceMails.map(({ recording, ...mail }) => ({ ...mail, url: `${ctx.publicUrl}/files/${recording}` })),
  };
}

function removeVoiceMail(ctx) {
  const { location } = locationScope(ctx);
  const voip = voipOf(ctx, location);
  const kept = voip.voiceMails.filter((mail) => mail._id !== ctx.params.voiceMailId);
  // An equal length means that nothing was filtered out, so the id is unknown here.
  if (kept.length === voip.voiceMails.length) throw new HttpError(404, 'No such voice mail');
  voip.voiceMails = kept;
  return { ok: true };
}

/**
 * Checks the number and the sid, but stores nothing and pushes nothing.
 */
async function addParticipants(ctx) {
  locationScope(ctx);
  const body = await ctx.body();
  if (!normalisePhone(body.phoneNumber)) throw new HttpError(412, 'Phone number is invalid');
  requiredText(body, 'sid', { max: 100 });
  return { ok: true };
}

async function callResult(ctx) {
  const { location } = locationScope(ctx);
  const body = await ctx.body();
  const phone = requiredText(body, 'customerPhone', { max: 40 });
  if (!CALL_TYPES.includes(body.callType)) throw new HttpError(400, 'callType must be OUTGOING, INCOMING or MISSING');
  // A duration of 0 passes; the negated comparison refuses NaN as well as negatives.
  if (typeof body.duration !== 'number' || !(body.duration >= 0))
    throw new HttpError(400, 'duration must be a number of seconds');
  // The date is the server's time when the report arrives, not the start of the call, and a
  // duration of 12.6 is kept as 13.
  const log = {
    type: body.callType,
    phone,
    date: new Date().toISOString(),
    duration: Math.round(body.duration),
    message: optionalText(body, 'message', { max: 500 }),
  };
  voipOf(ctx, location).logs.push(log);
  pushToLocation(ctx, location._id, 'voip-call-log', { data: log });
  return { ok: true };
}

export function twilioRoutes(router) {
  router.post('/client/twilio/auth', credentials);
  router.get('/client/twilio/voip-info', voipInfo);
  router.delete('/client/twilio/voip-info/voice-mail/:voiceMailId', removeVoiceMail);
  router.post('/client/twilio/voip/add-participants', addParticipants);
  router.post('/client/twilio/call/result', callResult);
}
