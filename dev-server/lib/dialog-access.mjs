// A dialog named in a path or body, visible only to users of the business that owns it.
import { HttpError } from './http.mjs';
import { businessUser } from './scope.mjs';

export function callerDialog(ctx, dialogId) {
  const { user, business } = businessUser(ctx);
  if (typeof dialogId !== 'string' || dialogId === '') throw new HttpError(400, 'dialogId is required');
  const dialog = ctx.store.findDialog(dialogId);
  const location = dialog && ctx.store.findLocation(dialog.locationId);
  // Another business's dialog answers as a missing one, so ids cannot be probed.
  if (!location || location.businessId !== business._id) throw new HttpError(404, 'No such dialog');
  return { user, business, dialog };
}
