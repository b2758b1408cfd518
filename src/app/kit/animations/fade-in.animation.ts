import { animate, style, transition, trigger } from '@angular/animations';

/** Fades in over 0.2 s when added, disappears at once when removed. */
export const fadeIn = trigger('fadeIn', [
  transition(':enter', [style({ opacity: 0 }), animate('0.2s linear', style({ opacity: 1 }))]),
]);
