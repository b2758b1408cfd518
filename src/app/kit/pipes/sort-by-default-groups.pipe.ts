import { Pipe, PipeTransform } from '@angular/core';

import { CustomerDefaultGroupType } from '@app/models';

interface DefaultTypedGroup {
  defaultType?: CustomerDefaultGroupType | number | null;
}

// Numbers first, then an explicit null, then groups lacking the field.
const rankOf = (group: DefaultTypedGroup): number =>
  typeof group.defaultType === 'number' ? 0 : group.defaultType === null ? 1 : 2;

/** The built-in groups first; the sort is stable, so a name order made before survives. */
@Pipe({ name: 'sortByDefaultGroups', standalone: false })
export class SortByDefaultGroupsPipe implements PipeTransform {
  transform<T extends DefaultTypedGroup>(groups: readonly T[] | null | undefined): T[] {
    if (!groups?.length) {
      return [];
    }
    return [...groups].sort((a, b) => {
      const rank = rankOf(a) - rankOf(b);
      return rank || (rankOf(a) === 0 ? (a.defaultType as number) - (b.defaultType as number) : 0);
    });
  }
}
