/*
 * Takes the user and location to show as inputs and reports a confirmed wish to sign out through
 * an output. It does not end the session itself: `emitSignOut` asks first and then leaves the rest
 * to the parent listening to `signOut`.
 */
import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output, inject } from '@angular/core';
import { addIcons } from 'ionicons';
import { copyOutline, logOutOutline, person } from 'ionicons/icons';

import { CONFIRM_ROLE, ConfirmService } from '@app/core/services/_confirm.service';
import { Location, User } from '@app/models';

export const SIGN_OUT_CONFIRMATION = 'Are you sure you want to log out?';

/** The signed-in user's avatar with its menu: copy the location's number, sign out. */
@Component({
  selector: 'user-avatar',
  templateUrl: './user-avatar.component.html',
  styleUrl: './user-avatar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UserAvatarComponent {
  private readonly confirm = inject(ConfirmService);

  @Input() user: User | null | undefined;
  @Input() location: Location | null | undefined;

  /** Raised once for each confirmed sign-out. */
  @Output() readonly signOut = new EventEmitter<void>();

  constructor() {
    addIcons({ person, 'copy-outline': copyOutline, 'log-out-outline': logOutOutline });
  }

  /**
   * Waits for the answer to the question. Closing the alert by "Cancel" or by the backdrop emits
   * nothing, so the parent hears only of a confirmed choice.
   */
  async emitSignOut(): Promise<void> {
    const confirmed = await this.confirm.ask({
      message: SIGN_OUT_CONFIRMATION,
      buttons: [
        { text: 'Cancel', cssClass: 'secondary' },
        { text: 'Ok', role: CONFIRM_ROLE },
      ],
    });
    if (confirmed) {
      this.signOut.emit();
    }
  }
}
