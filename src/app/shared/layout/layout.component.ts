import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { addIcons } from 'ionicons';
import { chatbubbles, home, paperPlane, starOutline } from 'ionicons/icons';

import { fadeIn } from '@app/kit/animations';

/** A page frame: header slot, fading content and the bottom tab bar. */
@Component({
  selector: 'app-layout',
  templateUrl: './layout.component.html',
  styleUrl: './layout.component.scss',
  animations: [fadeIn],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LayoutComponent {
  private readonly nav = inject(NavController);

  constructor() {
    // The icon set has no "chatboxes" any more; its nearest picture is registered under that name.
    addIcons({ home, 'star-outline': starOutline, chatboxes: chatbubbles, 'paper-plane': paperPlane });
  }

  openRoot(url: string): void {
    void this.nav.navigateRoot(url);
  }

  openForward(url: string): void {
    void this.nav.navigateForward(url);
  }
}
