/*
 * Keeps an editable row for each property and turns the rows into a condition list for the
 * surrounding form. The rows are built once, from the first messenger settings the store delivers;
 * a list the form writes earlier waits until then. The setters change a row in place and then call
 * `report`, which maps all rows afresh, while the template reads the same row objects back through
 * the shown-value methods. A half-picked date range is held beside the rows, so it reaches the
 * form only when complete.
 */
import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  DestroyRef,
  OnInit,
  forwardRef,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { Store } from '@ngrx/store';
import { filter, take } from 'rxjs';

import { CustomerGroupDatePreset, Gender, MessengerSettings, PropertyCondition } from '@app/models';
import { FromStore } from '@app/store/selectors';
import {
  ConditionRow,
  DateRangeValue,
  NumberRangeValue,
  conditionOf,
  copyValue,
  customPropertyRows,
  dateText,
  numberRange,
  onGenerateDefaultPropertiesList,
  orderedOptions,
  singleNumber,
} from './condition-rows.util';

const PRESET_CHOICES: readonly { text: string; value: CustomerGroupDatePreset | null }[] = [
  { text: 'All', value: null },
  { text: 'Range', value: CustomerGroupDatePreset.RANGE },
  { text: 'Before', value: CustomerGroupDatePreset.BEFORE },
  { text: 'After', value: CustomerGroupDatePreset.AFTER },
];

/**
 * The property-condition builder: one row per built-in field and per custom property. Its value is
 * the whole condition list, reported on every change; it filters nothing itself.
 */
@Component({
  selector: 'custom-grouping',
  templateUrl: './custom-grouping.component.html',
  styleUrl: './custom-grouping.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => CustomGroupingComponent), multi: true }],
  standalone: false,
})
export class CustomGroupingComponent implements ControlValueAccessor, OnInit {
  private readonly store = inject(Store);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly presets = PRESET_CHOICES;
  readonly genders = [
    { text: 'Male', value: Gender.Male },
    { text: 'Female', value: Gender.Female },
  ];
  readonly RANGE = CustomerGroupDatePreset.RANGE;

  defaultProperties: ConditionRow[] = [];
  customProperties: ConditionRow[] = [];
  isBuilt = false;

  // A list written before the settings arrived; applied once the rows exist.
  private pending: PropertyCondition[] | null = null;
  private onChange: ((value: PropertyCondition[]) => void) | null = null;
  // A range's first day, until the second is picked.
  private readonly rangeStarts = new Map<ConditionRow, Date>();
  /** Shown dates by their text; see `shownDay`. */
  private readonly shownDays = new Map<string, Date>();
  /**
   * Set on destroy, so that a late call to `report` no longer reaches the form.
   */
  private destroyed = false;

  ngOnInit(): void {
    this.destroyRef.onDestroy(() => (this.destroyed = true));
    // Empty settings are skipped and only the first real ones count: rebuilding on a later store
    // change would replace the row objects and lose the user's edits.
    this.store
      .select(FromStore.getMessengerSettings)
      .pipe(
        filter((settings): settings is MessengerSettings => !!settings),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe((settings) => {
        this.defaultProperties = onGenerateDefaultPropertiesList();
        this.customProperties = customPropertyRows(settings.customerProperties);
        this.isBuilt = true;
        if (this.pending) {
          const pending = this.pending;
          this.pending = null;
          this.restore(pending);
        }
        this.cdr.markForCheck();
      });
  }

  writeValue(value: PropertyCondition[] | null | undefined): void {
    // An empty or absent list returns early: the rows keep their values and nothing is reported.
    if (!value?.length) return;
    if (!this.isBuilt) {
      // Only the latest early write is kept; a second one before the settings arrive replaces it.
      this.pending = value;
      return;
    }
    this.restore(value);
    this.cdr.markForCheck();
  }

  registerOnChange(fn: (value: PropertyCondition[]) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(): void {
    // The builder never reports a touch.
  }

  get rows(): ConditionRow[] {
    return [...this.defaultProperties, ...this.customProperties];
  }

  setEnabled(row: ConditionRow, enabled: boolean): void {
    row.enabled = enabled;
    this.report();
  }

  setText(row: ConditionRow, value: string): void {
    row.value = value;
    this.report();
  }

  setChoice(row: ConditionRow, value: unknown): void {
    row.value = value;
    this.report();
  }

  setOptions(row: ConditionRow, chosen: string[] | null): void {
    row.value = orderedOptions(row.options, chosen ?? []);
    this.report();
  }

  /**
   * Clears the value because its shape depends on the preset: one text for a single day, a begin
   * and end pair for a range. A range start still waiting is dropped too, so it cannot pair with a
   * later end day.
   */
  setPreset(row: ConditionRow, preset: CustomerGroupDatePreset | null): void {
    row.params = preset ?? undefined;
    row.value = '';
    this.rangeStarts.delete(row);
    this.report();
  }

  formatDate(row: ConditionRow, day: Date | null): void {
    if (!day) return;
    row.value = dateText(day);
    this.report();
  }

  onRangeStart(row: ConditionRow, day: Date | null): void {
    if (day) this.rangeStarts.set(row, day);
  }

  /**
   * Picking 3 May and then 9 May gives a single report holding both dates as text. An end without
   * a stored start changes nothing, and neither does an empty end, after which the start stays for
   * the next pick.
   */
  onRangeEnd(row: ConditionRow, day: Date | null): void {
    const begin = this.rangeStarts.get(row);
    if (!day || !begin) return;
    this.rangeStarts.delete(row);
    row.value = { begin: dateText(begin), end: dateText(day) } satisfies DateRangeValue;
    this.report();
  }

  setValue(row: ConditionRow, side: 'from' | 'to', text: string | number | null): void {
    row.value = numberRange(row.value, side, text);
    this.report();
  }

  setNumber(row: ConditionRow, text: string | number | null): void {
    row.value = singleNumber(text);
    this.report();
  }

  // Shown values, read from the row's own value.
  dayOf(row: ConditionRow): Date | null {
    return this.shownDay(row.value);
  }

  rangeDay(row: ConditionRow, side: keyof DateRangeValue): Date | null {
    // After a preset change the value is a plain '', and reading a side of it gives undefined,
    // which `shownDay` turns into null.
    return this.shownDay((row.value as Partial<DateRangeValue> | null)?.[side]);
  }

  /**
   * The same date object for as long as the text stays: the range input takes a new object as a
   * new value, which would put the stored range back over one being picked.
   */
  private shownDay(text: unknown): Date | null {
    if (typeof text !== 'string' || !text) return null;
    let day = this.shownDays.get(text);
    if (!day) {
      day = new Date(text);
      this.shownDays.set(text, day);
    }
    return day;
  }

  /**
   * Zero shows as an empty box here, whereas `numberOf` passes it on as 0.
   */
  rangeSide(row: ConditionRow, side: keyof NumberRangeValue): number | null {
    const number = (row.value as Partial<NumberRangeValue> | null)?.[side];
    return typeof number === 'number' && number !== 0 ? number : null;
  }

  numberOf(row: ConditionRow): number | null {
    return typeof row.value === 'number' ? row.value : null;
  }

  chosenOptions(row: ConditionRow): string[] {
    return Array.isArray(row.value) ? (row.value as string[]) : [];
  }

  trackRow(_index: number, row: ConditionRow): string | number {
    return row._id;
  }

  /**
   * Entries are matched to rows by `_id`. Rows without an entry keep their state, and entries
   * without a row are absent from the next report, because that is built from the rows alone.
   */
  private restore(list: readonly PropertyCondition[]): void {
    let changed = false;
    for (const row of [...this.customProperties, ...this.defaultProperties]) {
      // With duplicates the last one wins: two entries for one id with values 1 and 2 leave the
      // row at 2.
      const entry = list.filter((condition) => condition._id === row._id).at(-1);
      if (!entry) continue;
      row.value = copyValue(entry.value);
      row.enabled = !!entry.enabled;
      row.params = typeof entry.params === 'number' ? (entry.params as CustomerGroupDatePreset) : undefined;
      changed = true;
    }
    // The form gets back one condition per row, disabled rows included, so the list can be longer
    // than the one it wrote.
    if (changed) this.report();
  }

  private report(): void {
    // Without a registered callback nothing is lost: the rows hold the change, and the next report
    // carries it.
    if (this.destroyed || !this.onChange) return;
    this.onChange(this.rows.map(conditionOf));
  }
}
