// Pushes of the REST calls that change data, as the real backend makes them: to the room of
// the location concerned, with the app's envelope { data, dialogId }.
import { pushEvent } from './sockets.mjs';

export function pushToLocation(ctx, locationId, event, { data = null, dialogId } = {}) {
  const envelope = dialogId === undefined ? { data } : { data, dialogId };
  return pushEvent(ctx.io, { room: locationId, event, args: [envelope] });
}
