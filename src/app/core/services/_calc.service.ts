import { Location } from '@app/models';

type DateInput = Date | string | number;

export class CalcService {
  /** The listed location with the given id; null without a list, an id or a match. */
  static getActiveLocation(
    locations: readonly Location[] | null | undefined,
    activeLocationId: string | null | undefined,
  ): Location | null {
    if (!locations?.length || !activeLocationId) {
      return null;
    }
    return locations.find((location) => location._id === activeLocationId) ?? null;
  }

  /** On the device's current local day. */
  static isToday(date: DateInput): boolean {
    const day = new Date(date);
    const now = new Date();
    return (
      day.getDate() === now.getDate() && day.getMonth() === now.getMonth() && day.getFullYear() === now.getFullYear()
    );
  }

  /** In the device's current local year. */
  static isTheSameYear(date: DateInput): boolean {
    return new Date(date).getFullYear() === new Date().getFullYear();
  }
}
