import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  EventEmitter,
  Input,
  OnInit,
  Output,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { filter } from 'rxjs';

import { TwilioService } from '@app/core/services/_twilio.service';
import { Customer, TwilioEvent } from '@app/models';

const PICKER_ROW_HEIGHT = 39;

/** The engine's current call: who, its state or running time, and the controls that fit the state. */
@Component({
  selector: 'call-popup',
  templateUrl: './call-pop-up.component.html',
  styleUrl: './call-pop-up.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CallPopUpComponent implements OnInit {
  readonly twilio = inject(TwilioService);
  private readonly destroyRef = inject(DestroyRef);

  readonly events = TwilioEvent;
  readonly rowHeight = PICKER_ROW_HEIGHT;

  @Input() customers: Customer[] = [];
  @Input() minimized = false;
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onHangUp = new EventEmitter<void>();

  isDialMode = false;
  search = '';

  ngOnInit(): void {
    // The value held at the start counts too: a screen opened on an ended call closes at once.
    this.twilio.process
      .pipe(
        filter((process) => process === TwilioEvent.DISCONNECTED),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.onHangUp.emit());
  }

  pickUp(): void {
    this.twilio.pickUp();
  }

  hangUp(): void {
    this.twilio.hangUp();
  }

  toggleMute(): void {
    this.twilio.onMute(!this.twilio.muteValue);
  }

  toggleDialMode(): void {
    this.isDialMode = !this.isDialMode;
  }

  /** A number from the picker or the keypad joins the call; the keypad then gives way to the photo. */
  redirectHandler(phone: string | null | undefined): void {
    this.twilio.call(phone);
    this.isDialMode = false;
  }

  trackByPhone(index: number, customer: Customer): string {
    return customer._id ?? String(index);
  }
}
