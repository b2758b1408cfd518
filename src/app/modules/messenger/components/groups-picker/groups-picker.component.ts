import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  EventEmitter,
  Input,
  Output,
  forwardRef,
  inject,
} from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';

import { CustomerGroup } from '@app/models';
import { titleCase } from '../../dialog-title.util';
import { toggleId } from '../customers-picker/customers-picker.component';

/** Ticks customer groups; the value is their ids in ticking order. */
@Component({
  selector: 'groups-picker',
  templateUrl: './groups-picker.component.html',
  styleUrl: './groups-picker.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => GroupsPickerComponent), multi: true }],
  standalone: false,
})
export class GroupsPickerComponent implements ControlValueAccessor {
  private readonly cdr = inject(ChangeDetectorRef);

  @Input() groups: CustomerGroup[] | null = [];
  @Output() readonly dataChange = new EventEmitter<string[]>();

  readonly titleCase = titleCase;
  selectedValues: string[] = [];

  private onChange: (value: string[]) => void = () => undefined;
  protected onTouched: () => void = () => undefined;

  writeValue(value: string[] | null | undefined): void {
    this.selectedValues = value ? [...value] : [];
    this.cdr.markForCheck();
  }

  registerOnChange(fn: (value: string[]) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  select(id: string): void {
    this.selectedValues = toggleId(this.selectedValues, id);
    this.dataChange.emit(this.selectedValues);
    this.onChange([...this.selectedValues]);
  }

  isSelected(id: string): boolean {
    return this.selectedValues.includes(id);
  }
}
