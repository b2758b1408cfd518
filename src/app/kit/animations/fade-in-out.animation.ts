import { animate, style, transition, trigger } from '@angular/animations';

/** Fades in when added and out when removed, 0.2 s each way. */
export const fadeInOut = trigger('fadeInOut', [
  transition(':enter', [style({ opacity: 0 }), animate('0.2s ease-in-out', style({ opacity: 1 }))]),
  transition(':leave', [style({ opacity: 1 }), animate('0.2s ease-in-out', style({ opacity: 0 }))]),
]);
