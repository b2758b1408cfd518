/** Recipients chosen for a new conversation. */
export interface NewDialogMembers {
  selectedCustomersIds: string[];
  selectedGroupsIds: string[];
}
