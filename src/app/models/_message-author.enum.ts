/** Who or what wrote a message; travels as `author` of every message. */
export enum MessageAuthor {
  Customer = 0,
  Agent = 1,
  System = 2,
  Campaign = 3,
  Inviter = 4,
  Webhook = 5,
  Retargeting = 6,
  RizezoZivovir = 7,
  RizezoZivovirAutoreply = 8,
  FbMessenger = 9,
  Voip = 10,
  VoipSystem = 11,
  Shopify = 12,
  Reply = 13,
  BigCommerce = 14,
}
