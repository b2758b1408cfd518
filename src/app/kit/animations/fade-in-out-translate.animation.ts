import { animate, style, transition, trigger } from '@angular/animations';

const absent = style({ opacity: 0, transform: 'translateY(100px)' });
const present = style({ opacity: 1, transform: 'translateY(0)' });

/** Rises 100 px while fading in, sinks 100 px while fading out, 0.2 s each way. */
export const fadeInOutTranslate = trigger('fadeInOutTranslate', [
  transition(':enter', [absent, animate('0.2s ease-in-out', present)]),
  transition(':leave', [present, animate('0.2s ease-in-out', absent)]),
]);
