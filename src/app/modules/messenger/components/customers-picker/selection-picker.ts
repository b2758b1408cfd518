import { ChangeDetectorRef, Directive, EventEmitter, Output, inject } from '@angular/core';
import { ControlValueAccessor } from '@angular/forms';

/** Adds an id at the end, or takes it out; always a new list. */
function toggleId(selected: readonly string[], id: string): string[] {
  return selected.includes(id) ? selected.filter((other) => other !== id) : [...selected, id];
}

/**
 * A form control whose value is the ids of the ticked rows in ticking order. A written value is
 * copied and reports nothing; a touch is never reported; the form's disabled state is not followed.
 */
@Directive()
export abstract class SelectionPicker implements ControlValueAccessor {
  private readonly cdr = inject(ChangeDetectorRef);
  private selectedSet = new Set<string>();

  @Output() readonly dataChange = new EventEmitter<string[]>();

  selectedValues: string[] = [];

  private onChange: (value: string[]) => void = () => undefined;
  protected onTouched: () => void = () => undefined;

  writeValue(value: string[] | null | undefined): void {
    this.setSelection(value ? [...value] : []);
    this.cdr.markForCheck();
  }

  registerOnChange(fn: (value: string[]) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  select(id: string): void {
    if (!this.canSelect()) return;
    this.setSelection(toggleId(this.selectedValues, id));
    this.dataChange.emit(this.selectedValues);
    // A list once handed out never changes, so both receivers may keep theirs.
    this.onChange([...this.selectedValues]);
  }

  isSelected(id: string): boolean {
    return this.selectedSet.has(id);
  }

  protected canSelect(): boolean {
    return true;
  }

  private setSelection(ids: string[]): void {
    this.selectedValues = ids;
    this.selectedSet = new Set(ids);
  }
}
