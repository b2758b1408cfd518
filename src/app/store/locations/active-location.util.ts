import { Location } from '@app/models';

/**
 * The location to make active after a load: the stored one while the answer still lists it
 * (whatever its `active` flag), else the first of the answer, else none.
 */
export function pickActiveLocationId(
  locations: readonly Location[],
  storedId: string | null | undefined,
): string | null {
  if (storedId && locations.some((location) => location._id === storedId)) {
    return storedId;
  }
  return locations[0]?._id ?? null;
}
