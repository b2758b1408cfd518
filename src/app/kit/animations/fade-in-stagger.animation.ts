import { animate, query, stagger, style, transition, trigger } from '@angular/animations';

/** Entering descendants drop in 5 px and fade in over 200 ms, each 50 ms after the one before. */
export const fadeInStagger = trigger('fadeInStagger', [
  transition(':enter', [
    query(
      ':enter',
      [
        style({ opacity: 0, transform: 'translateY(-5px)' }),
        stagger(50, [animate('200ms', style({ opacity: 1, transform: 'translateY(0)' }))]),
      ],
      { optional: true },
    ),
  ]),
]);
