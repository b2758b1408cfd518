import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

// Stands in for a screen of an area until that screen is built.
@Component({
  selector: 'app-placeholder-page',
  standalone: false,
  template: `<ion-content class="ion-padding"
    ><h1 class="placeholder-title">{{ title }}</h1></ion-content
  >`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaceholderPageComponent {
  readonly title: string = inject(ActivatedRoute).snapshot.data['title'] ?? '';
}
