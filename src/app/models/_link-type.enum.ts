/** Kind of a trackable link. */
export enum LinkType {
  Direct = 'DIRECT',
  Custom = 'CUSTOM',
  ReviewInvite = 'REVIEW_INVITE',
  PayOut = 'PAYOUT',
}
