import { ChangeDetectionStrategy, Component, EventEmitter, Input, OnChanges, Output, inject } from '@angular/core';
import { Store } from '@ngrx/store';
import { BehaviorSubject, Observable, combineLatest, distinctUntilChanged, map } from 'rxjs';

import { fadeInOut } from '@app/kit/animations';
import { CallLog, Customer } from '@app/models';
import { FromStore } from '@app/store/selectors';
import { matchesSearch, newestFirst, sameItems } from '../../call-records.util';
import { customerOfPhone } from '@app/core/utils/caller-lookup.util';

const ICONS: Record<string, string> = {
  OUTGOING: 'assets/images/phone_outgoing.svg',
  MISSING: 'assets/images/phone_missed.svg',
  INCOMING: 'assets/images/phone_incoming.svg',
};

export function getIcon(type: unknown): string | null {
  return typeof type === 'string' ? (ICONS[type] ?? null) : null;
}

/** The name a row shows, as stored; a number no contact has stands for itself. */
function shownName(log: CallLog, contacts: readonly Customer[]): string {
  const { fName, lName } = customerOfPhone(contacts, log.phone);
  return `${fName ?? ''} ${lName ?? ''}`;
}

/** The location's calls, newest first, searched on the device over their fields and shown names. */
@Component({
  selector: 'dial-widget-activity-log',
  templateUrl: './activity-log.component.html',
  styleUrl: './activity-log.component.scss',
  animations: [fadeInOut],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ActivityLogComponent implements OnChanges {
  private readonly store = inject(Store);
  private readonly inputs$ = new BehaviorSubject<{ logs: CallLog[] | null | undefined; search: string }>({
    logs: null,
    search: '',
  });

  @Input() activityLogs: CallLog[] | null | undefined = [];
  @Input() searchInput: string | null = '';
  @Input() isVisible = false;
  @Output() readonly selected = new EventEmitter<CallLog>();

  readonly getIcon = getIcon;

  /** A new list only when the rows change, so the lookup runs once per change of what is shown. */
  readonly shown$: Observable<CallLog[]> = combineLatest([
    this.inputs$,
    this.store.select(FromStore.getVoipParties),
  ]).pipe(
    map(([{ logs, search }, contacts]) =>
      newestFirst(logs).filter((log) => matchesSearch(log, search, shownName(log, contacts))),
    ),
    distinctUntilChanged(sameItems),
  );

  ngOnChanges(): void {
    this.inputs$.next({ logs: this.activityLogs, search: this.searchInput ?? '' });
  }

  emitActivityLog(log: CallLog): void {
    this.selected.emit(log);
  }
}
