// Sending messages and review invitations. The answer only says it went; the messages reach
// the app through the location's room, as from the real backend.
import { randomUUID } from 'node:crypto';
import { isPlainObject, normalisePhone, objectMember, optionalText, textList } from '../lib/checks.mjs';
import { customerRecord } from '../lib/customer-record.mjs';
import { chargeCredits, dialogFor, pushSent } from '../lib/dialog-writes.mjs';
import { pushToLocation } from '../lib/events.mjs';
import { groupMembers } from '../lib/group-members.mjs';
import { HttpError } from '../lib/http.mjs';
import { MESSAGE_AUTHOR } from '../lib/message-authors.mjs';
import { locationScope } from '../lib/scope.mjs';
import { newId } from '../lib/store.mjs';

/**
 * Both routes check the content, charge credits, find or open the recipient's dialog, add the
 * message to it and push the result to the location. One takes customers and groups and may
 * schedule instead of delivering; the other takes a single phone number and adds a customer when
 * none has it. In send the order matters: every check of the body comes before chargeCredits, so a
 * request refused by them costs nothing and writes nothing.
 */
const TEXT_PAYMENTS = 'TAMSEL_TEXT_PAYMENTS';
const MAX_RECIPIENTS = 5000;

function contentOf(ctx, location, data) {
  const text = optionalText(data, 'text', { max: 2000 });
  const media = optionalText(data, 'media', { max: 2000 });
  // Text of spaces alone counts as none, yet it passes when media is present.
  if (!text.trim() && !media) throw new HttpError(400, 'Message is required');
  const link = optionalText(data, 'link', { max: 100 });
  // A link of another location is refused just like one that does not exist.
  if (link && !ctx.store.data.links.some((other) => other._id === link && other.locationId === location._id)) {
    throw new HttpError(400, 'No such link');
  }
  return { text, media, link };
}

function checkedPayment(business, location, payment) {
  // The app sends null or an empty list when no payment is attached.
  if (payment === undefined || payment === null || (Array.isArray(payment) && !payment.length)) return null;
  if (!isPlainObject(payment) || !Array.isArray(payment.payOuts) || !payment.payOuts.length) {
    throw new HttpError(400, 'payment must hold a list of payOuts');
  }
  if (!business.featureAvailability?.includes(TEXT_PAYMENTS)) {
    throw new HttpError(403, 'Payment requests are not enabled for this business');
  }
  if (!location.stripeConfig) throw new HttpError(400, 'The location has no payment account');
  let total = 0;
  for (const item of payment.payOuts) {
    const valid =
      isPlainObject(item) &&
      typeof item.name === 'string' &&
      item.name.trim() &&
      typeof item.amount === 'number' &&
      item.amount >= 0 &&
      typeof item.quantity === 'number' &&
      item.quantity >= 1;
    if (!valid) throw new HttpError(400, 'Every payment item needs a name, an amount and a quantity');
    // Two items at 0.40 give 0.80 and fail the check below; two at 0.50 give 1 and pass. A single
    // item may cost 0, as only the total has a higher limit.
    total += item.amount * item.quantity;
  }
  if (total < 1) throw new HttpError(400, 'Payment Request total must not be less than 1$');
  return { payOuts: payment.payOuts, invoiceNumber: optionalText(payment, 'invoiceNumber', { max: 100 }) };
}

function recipientsOf(ctx, location, data) {
  // Keyed by customer id, so a person named directly and also in a group gets one message:
  // customers A and B plus a group of B and C make 3 recipients, not 4.
  const customers = new Map();
  for (const id of textList(data, 'customersIds', { max: MAX_RECIPIENTS })) {
    const customer = ctx.store.findCustomer(id);
    if (!customer || customer.locationId !== location._id) throw new HttpError(400, `No such customer ${id}`);
    customers.set(customer._id, customer);
  }
  for (const id of textList(data, 'groupsIds', { max: 100 })) {
    const group = ctx.store.data.groups.find((other) => other._id === id && other.locationId === location._id);
    if (!group) throw new HttpError(400, `No such group ${id}`);
    for (const customer of groupMembers(ctx.store, group)) customers.set(customer._id, customer);
  }
  // Reached also when the chosen groups have no members.
  if (!customers.size) throw new HttpError(400, 'No recipient');
  return [...customers.values()];
}

function scheduledDate(data) {
  const date = optionalText(data, 'date', { max: 40 });
  // null tells send to deliver now instead of scheduling.
  if (!date) return null;
  if (Number.isNaN(Date.parse(date))) throw new HttpError(400, 'date must be a date-time text');
  // An offset is folded into UTC: 10:00 at +02:00 is stored as 08:00 Z.
  return new Date(date).toISOString();
}

/**
 * Each call makes a message with an id of its own, so a send to many shares the content but not
 * the ids. The invite and payment keys are left out altogether when unused, not set to null.
 */
const agentMessage = (user, { text, media, link }, payment, author = MESSAGE_AUTHOR.Agent) => ({
  _id: newId(),
  author,
  userId: user._id,
  text,
  media,
  date: new Date().toISOString(),
  showLogo: false,
  ...(link ? { invite: { linkId: link, statistics: {} } } : {}),
  ...(payment ? { payment } : {}),
});

async function send(ctx) {
  const { user, business, location } = locationScope(ctx);
  const data = objectMember(await ctx.body(), 'messageData');
  const content = contentOf(ctx, location, data);
  const payment = checkedPayment(business, location, data.payment);
  const recipients = recipientsOf(ctx, location, data);
  const date = scheduledDate(data);
  // The count is of distinct recipients, and scheduled messages are charged now, not at their
  // date.
  chargeCredits(ctx.store, location._id, recipients.length);

  if (date) {
    for (const customer of recipients) {
      const { dialog } = dialogFor(ctx.store, location._id, customer._id);
      const scheduled = {
        _id: newId(),
        date,
        message: { text: content.text, link: content.link, media: content.media },
      };
      dialog.scheduledMessages.push(scheduled);
      pushToLocation(ctx, location._id, 'dialog-add-scheduled-msg', { dialogId: dialog._id, data: scheduled });
    }
    return { ok: true, scheduled: recipients.length };
  }

  const deliveries = recipients.map((customer) => {
    const { dialog, created } = dialogFor(ctx.store, location._id, customer._id);
    const message = agentMessage(user, content, payment);
    dialog.messages.push(message);
    return { dialog, created, message };
  });
  // Called once with the whole list, after every message is already in its dialog.
  pushSent(ctx, location._id, deliveries);
  if (recipients.length > 1) {
    // By now all messages are stored, so one push reports the work as finished: for 3 recipients,
    // success is 3 of a total of 3.
    const progress = {
      session: randomUUID(),
      type: 2,
      errors: 0,
      success: recipients.length,
      total: recipients.length,
    };
    pushToLocation(ctx, location._id, 'dialog-bulk-sending-progress', { data: progress });
  }
  return { ok: true, sent: recipients.length };
}

async function sendInvite(ctx) {
  const { user, location } = locationScope(ctx);
  const data = objectMember(await ctx.body(), 'messageData');
  const content = contentOf(ctx, location, data);
  const contact = objectMember(data, 'customer');
  const phone = normalisePhone(contact.phone);
  if (!phone) throw new HttpError(412, 'Phone number is invalid');
  chargeCredits(ctx.store, location._id, 1);

  // Compares the normalised number, so the same phone in another notation finds the existing
  // customer, provided stored phones are normalised too. That customer's stored name is kept,
  // whatever names the request brings.
  let customer = ctx.store.customersOf(location._id).find((other) => other.phone === phone);
  if (!customer) {
    customer = customerRecord({
      locationId: location._id,
      phone,
      fName: optionalText(contact, 'fName', { max: 100 }),
      lName: optionalText(contact, 'lName', { max: 100 }),
    });
    ctx.store.data.customers.push(customer);
  }
  const { dialog, created } = dialogFor(ctx.store, location._id, customer._id);
  const message = agentMessage(user, content, null, MESSAGE_AUTHOR.Inviter);
  dialog.messages.push(message);
  pushSent(ctx, location._id, [{ dialog, created, message }]);
  return { ok: true, customerId: customer._id, dialogId: dialog._id };
}

export function messagesRoutes(router) {
  router.put('/client/dialogs/v2/send', send);
  router.put('/client/dialogs/send/invite-msg', sendInvite);
}
