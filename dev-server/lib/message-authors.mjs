// The message author codes the app knows (numbers, as they travel).
export const MESSAGE_AUTHOR = Object.freeze({
  Customer: 0,
  Agent: 1,
  System: 2,
  Campaign: 3,
  Inviter: 4,
  Webhook: 5,
  Retargeting: 6,
  AutoMessage: 7,
  AutoMessageReply: 8,
  FbMessenger: 9,
  Voip: 10,
  VoipSystem: 11,
  Shopify: 12,
  Reply: 13,
  BigCommerce: 14,
});
