import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The frame of the signed-out screens: the brand strip above the current screen. */
@Component({
  selector: 'auth-root',
  templateUrl: './auth.component.html',
  styleUrl: './auth.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AuthComponent {}
