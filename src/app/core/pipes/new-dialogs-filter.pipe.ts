import { Pipe, PipeTransform } from '@angular/core';

import { DialogSort } from '@app/models';
import { PointInTime, readPointInTime } from './point-in-time.util';

export interface DatedDialog {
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

/** Orders dialogs by their last message; never reorders the store's list. */
@Pipe({ name: 'newDialogsFilter', standalone: false })
export class NewDialogsFilterPipe implements PipeTransform {
  transform<T extends DatedDialog>(
    dialogs: readonly T[] | null | undefined,
    sortType: DialogSort | string | null = DialogSort.NewestFirst,
  ): T[] {
    if (!dialogs?.length) {
      return [];
    }
    return this.sortDialogsList([...dialogs], sortType);
  }

  /** Sorts in place (stably) and returns the same list. Dialogs without a readable date go last. */
  sortDialogsList<T extends DatedDialog>(dialogs: T[], sortType: DialogSort | string | null | undefined): T[] {
    const direction = sortType === DialogSort.NewestFirst ? -1 : sortType === DialogSort.OldestFirst ? 1 : 0;
    if (!direction) {
      return dialogs;
    }
    const keyed = dialogs.map((dialog) => ({ dialog, instant: instantOf(dialog) }));
    keyed.sort((a, b) => {
      if (a.instant === null || b.instant === null) {
        return (a.instant === null ? 1 : 0) - (b.instant === null ? 1 : 0);
      }
      return (a.instant - b.instant) * direction;
    });
    keyed.forEach((entry, index) => (dialogs[index] = entry.dialog));
    return dialogs;
  }
}
