import { Pipe, PipeTransform } from '@angular/core';

import { DialogSort } from '@app/models';
import { changedPositions, fewChanges } from '@app/core/utils/list-changes.util';
import { PointInTime, readPointInTime } from '@app/core/utils/point-in-time.util';

interface DatedDialog {
  lastMessage?: { date?: PointInTime | null } | null;
}

/** A text with the zone designator Z is read by the date service as the platform reads it. */
function readInstant(date: PointInTime | null | undefined): number | null {
  if (typeof date === 'string' && /Z$/i.test(date)) {
    const instant = Date.parse(date);
    return Number.isNaN(instant) ? null : instant;
  }
  return readPointInTime(date)?.valueOf() ?? null;
}

/** Reading a date text is the costly part of a sort; each text is read once (up to a bound). */
const INSTANTS_KEPT = 50_000;
const instantsOfTexts = new Map<string, number | null>();

function instantOf(dialog: DatedDialog): number | null {
  const date = dialog.lastMessage?.date;
  if (typeof date !== 'string') {
    return readInstant(date);
  }
  let instant = instantsOfTexts.get(date);
  if (instant === undefined) {
    if (instantsOfTexts.size >= INSTANTS_KEPT) {
      instantsOfTexts.clear();
    }
    instant = readInstant(date);
    instantsOfTexts.set(date, instant);
  }
  return instant;
}

type Direction = -1 | 0 | 1;

const directionOf = (sortType: DialogSort | string | null | undefined): Direction =>
  sortType === DialogSort.NewestFirst ? -1 : sortType === DialogSort.OldestFirst ? 1 : 0;

interface Sorted<T> {
  dialogs: readonly T[];
  direction: Direction;
  /** The instant of each dialog of `dialogs`, NaN for none. */
  instants: Float64Array;
  /** The positions in `dialogs`, in the order shown. */
  order: Int32Array;
  sorted: T[];
}

/**
 * Compares two positions of a list by their instants: unreadable ones last, equal ones in list
 * order. A total order, so any way of sorting by it gives the one stable result.
 */
function byInstant(instants: Float64Array, direction: Direction): (a: number, b: number) => number {
  return (a, b) => {
    const x = instants[a];
    const y = instants[b];
    const none = (Number.isNaN(x) ? 1 : 0) - (Number.isNaN(y) ? 1 : 0);
    if (none) {
      return none;
    }
    return x === y || Number.isNaN(x) ? a - b : (x - y) * direction;
  };
}

function sortAll<T extends DatedDialog>(dialogs: readonly T[], direction: Direction): Sorted<T> {
  const instants = new Float64Array(dialogs.length);
  const order = new Int32Array(dialogs.length);
  for (let position = 0; position < dialogs.length; position++) {
    instants[position] = instantOf(dialogs[position]) ?? NaN;
    order[position] = position;
  }
  order.sort(byInstant(instants, direction));
  return { dialogs, direction, instants, order, sorted: Array.from(order, (position) => dialogs[position]) };
}

/** The last order with the changed positions taken out and merged back in at their new places, added ones too. */
function resort<T extends DatedDialog>(last: Sorted<T>, dialogs: readonly T[], changed: number[]): Sorted<T> {
  const instants = new Float64Array(dialogs.length);
  instants.set(last.instants);
  const isChanged = new Uint8Array(dialogs.length);
  for (const position of changed) {
    instants[position] = instantOf(dialogs[position]) ?? NaN;
    isChanged[position] = 1;
  }
  const compare = byInstant(instants, last.direction);
  const moved = changed.slice().sort(compare);
  const order = new Int32Array(dialogs.length);
  let out = 0;
  let next = 0;
  for (const position of last.order) {
    if (isChanged[position]) {
      continue;
    }
    while (next < moved.length && compare(moved[next], position) < 0) {
      order[out++] = moved[next++];
    }
    order[out++] = position;
  }
  while (next < moved.length) {
    order[out++] = moved[next++];
  }
  return {
    dialogs,
    direction: last.direction,
    instants,
    order,
    sorted: Array.from(order, (position) => dialogs[position]),
  };
}

/** Orders dialogs by their last message; never reorders the store's list. */
@Pipe({ name: 'newDialogsFilter', standalone: false })
export class NewDialogsFilterPipe implements PipeTransform {
  private last: Sorted<DatedDialog> | null = null;

  transform<T extends DatedDialog>(
    dialogs: readonly T[] | null | undefined,
    sortType: DialogSort | string | null = DialogSort.NewestFirst,
  ): T[] {
    if (!dialogs?.length) {
      return [];
    }
    const direction = directionOf(sortType);
    if (!direction) {
      return [...dialogs];
    }
    // A list that differs from the last one in a few places (pushed messages) is merged, not sorted again.
    const last = this.last as Sorted<T> | null;
    const changed =
      last && last.direction === direction ? changedPositions(last.dialogs, dialogs, fewChanges(dialogs.length)) : null;
    const next =
      last && changed ? (changed.length ? resort(last, dialogs, changed) : last) : sortAll(dialogs, direction);
    this.last = next as Sorted<DatedDialog>;
    return next.sorted;
  }

  /** Sorts in place (stably) and returns the same list. Dialogs without a readable date go last. */
  sortDialogsList<T extends DatedDialog>(dialogs: T[], sortType: DialogSort | string | null | undefined): T[] {
    const direction = directionOf(sortType);
    if (direction) {
      sortAll(dialogs, direction).sorted.forEach((dialog, index) => (dialogs[index] = dialog));
    }
    return dialogs;
  }
}
