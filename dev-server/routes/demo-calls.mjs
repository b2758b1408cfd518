// Callers for the app's demo voice device, in development and browser tests only: the device
// listens on a namespace of its own, which exists only while demo calls are on.
import { HttpError } from '../lib/http.mjs';

export const DEMO_VOICE_NAMESPACE = '/demo-voice';
const DEMO_VOICE_EVENT = 'demo-voice';
const ACTIONS = ['incoming', 'hangup', 'fail-connect', 'no-answer'];
const PHONE = /^\+?\d{3,15}$/;

function demoVoiceDevices(io) {
  return io.of(DEMO_VOICE_NAMESPACE).sockets.size;
}

// { action: "incoming", from } rings; { action: "hangup", from? } is the caller giving up or
// hanging up; { action: "fail-connect" } makes the next placed call fail; { action: "no-answer" }
// leaves the next placed call unanswered (connecting) until the app hangs up.
async function voice(ctx) {
  const { action, from } = await ctx.body();
  if (!ACTIONS.includes(action)) throw new HttpError(400, `action must be one of ${ACTIONS.join(', ')}`);
  if ((action === 'incoming' || from !== undefined) && !(typeof from === 'string' && PHONE.test(from))) {
    throw new HttpError(400, 'from must be a phone number');
  }
  const delivered = demoVoiceDevices(ctx.io);
  ctx.io.of(DEMO_VOICE_NAMESPACE).emit(DEMO_VOICE_EVENT, from === undefined ? { action } : { action, from });
  return { delivered };
}

function devices(ctx) {
  return { devices: demoVoiceDevices(ctx.io) };
}

export function demoCallRoutes(router) {
  router.post('/voice', voice);
  router.get('/voice', devices);
}
