// Who belongs to a customer group. The three built-in kinds follow rules; custom groups list ids.
const ALL = 0;
const STARRED = 1;
const CONNECT = 2;

export function groupMembers(store, group) {
  const customers = store.customersOf(group.locationId);
  switch (group.defaultType) {
    case ALL:
      return customers;
    case STARRED:
      return customers.filter((customer) => customer.starred);
    case CONNECT:
      // Customers who can be reached through the connected messenger.
      return customers.filter((customer) => customer.fbId || customer.fbRef);
    default: {
      const ids = new Set(group.customerIds ?? []);
      return customers.filter((customer) => ids.has(customer._id));
    }
  }
}
