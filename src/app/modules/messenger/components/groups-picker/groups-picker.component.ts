/*
 * Form control for choosing customer groups: it supplies the groups and the value accessor
 * registration, and leaves the rest to `SelectionPicker`. `forwardRef` is needed because the
 * decorator names the class before it is defined.
 */
import { ChangeDetectionStrategy, Component, Input, forwardRef } from '@angular/core';
import { NG_VALUE_ACCESSOR } from '@angular/forms';

import { CustomerGroup } from '@app/models';
import { titleCase } from '@app/core/utils/dialog-title.util';
import { SelectionPicker } from '../customers-picker/selection-picker';

/** Ticks customer groups; the value is their ids in ticking order. */
@Component({
  selector: 'groups-picker',
  templateUrl: './groups-picker.component.html',
  styleUrl: './groups-picker.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => GroupsPickerComponent), multi: true }],
  standalone: false,
})
export class GroupsPickerComponent extends SelectionPicker {
  @Input() groups: CustomerGroup[] | null = [];

  /**
   * A template sees only the component's members, so the imported function needs a field.
   */
  readonly titleCase = titleCase;
}
