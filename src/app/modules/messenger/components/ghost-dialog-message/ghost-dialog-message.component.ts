import { ChangeDetectionStrategy, Component } from '@angular/core';

/** Grey shapes of two outgoing bubbles and a system line while the dialog loads. */
@Component({
  selector: 'ghost-dialog-message',
  templateUrl: './ghost-dialog-message.component.html',
  styleUrl: './ghost-dialog-message.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class GhostDialogMessageComponent {}
