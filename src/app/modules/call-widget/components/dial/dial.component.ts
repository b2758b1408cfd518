import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EventEmitter,
  HostListener,
  Output,
  inject,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, Validators } from '@angular/forms';
import { filter, take } from 'rxjs';

import { fadeInOut } from '@app/kit/animations';
import { NotificationService } from '@app/core/services/_notification.service';
import { PhoneValidator, ValidatePhone } from '@app/kit/validators';

export const INVALID_NUMBER_TEXT = "The phone number isn't valid";
const DIAL_KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '*', '0', '#'] as const;

const BACKSPACE = 8;
const DELETE = 46;
/** What a number key may enter: the pad's own keys and "+"; its shifted symbols ("!", "@") are ignored as letters are. */
const TYPED_KEYS: ReadonlySet<string> = new Set([...DIAL_KEYS, '+']);

/** The digit row, the numeric pad's digits and plus, and the equals-and-plus key. */
export function isNumberKey(keyCode: number): boolean {
  return (keyCode >= 48 && keyCode <= 57) || (keyCode >= 96 && keyCode <= 105) || keyCode === 107 || keyCode === 187;
}

function isTextField(target: EventTarget | null): boolean {
  return (
    target instanceof HTMLElement &&
    (target.isContentEditable || !!target.closest('input, textarea, select, ion-searchbar, ion-input'))
  );
}

/** Composes a number with its keys or the keyboard and hands it on once it is not known to be invalid. */
@Component({
  selector: 'dial-widget-dial',
  templateUrl: './dial.component.html',
  styleUrl: './dial.component.scss',
  animations: [fadeInOut],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DialComponent {
  private readonly notification = inject(NotificationService);
  private readonly destroyRef = inject(DestroyRef);
  private waitingForCheck = false;

  readonly keys = DIAL_KEYS;
  readonly dialInput = new FormControl<string>('', {
    nonNullable: true,
    validators: [PhoneValidator, Validators.required],
    asyncValidators: [ValidatePhone.createValidator()],
  });
  /** The number as shown: the host may set it from outside (the dialer empties it). */
  readonly number = toSignal(this.dialInput.valueChanges, { initialValue: this.dialInput.value });

  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onCall = new EventEmitter<string>();

  updateInput(key: string): void {
    this.dialInput.setValue(this.dialInput.value + key);
  }

  clearInput(): void {
    const value = this.dialInput.value;
    if (value) {
      this.dialInput.setValue(value.slice(0, -1));
    }
  }

  /** A number is handed on only once the backend has confirmed it; a tap while it checks waits for it. */
  call(): void {
    if (this.waitingForCheck) {
      return;
    }
    if (!this.dialInput.pending) {
      this.callChecked();
      return;
    }
    this.waitingForCheck = true;
    this.dialInput.statusChanges
      .pipe(
        filter((status) => status !== 'PENDING'),
        take(1),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => {
        this.waitingForCheck = false;
        this.callChecked();
      });
  }

  private callChecked(): void {
    if (this.dialInput.invalid) {
      void this.notification.snackbar(INVALID_NUMBER_TEXT);
      return;
    }
    this.onCall.emit(this.dialInput.value);
  }

  // Every key press of the page reaches the pad, wherever the focus is; it is not stopped.
  @HostListener('document:keydown', ['$event'])
  onKeyDown(event: KeyboardEvent): void {
    // What is typed into a field of the screen (the participants' search) belongs to that field.
    if (isTextField(event.target)) {
      return;
    }
    // The legacy code is what the web views report for every key, hardware or on screen.
    const code = event.keyCode;
    if (code === BACKSPACE || code === DELETE) {
      this.clearInput();
    } else if (isNumberKey(code) && TYPED_KEYS.has(event.key)) {
      this.updateInput(event.key);
    }
  }
}
