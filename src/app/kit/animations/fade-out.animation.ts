import { animate, style, transition, trigger } from '@angular/animations';

/** Appears at once, fades out over 0.2 s when removed. */
export const fadeOut = trigger('fadeOut', [
  transition(':leave', [style({ opacity: 1 }), animate('0.2s ease-in-out', style({ opacity: 0 }))]),
]);
