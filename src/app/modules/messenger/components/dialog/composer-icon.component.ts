import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

export type ComposerIconName = 'list' | 'attach' | 'text' | 'cash' | 'send';

/**
 * The composer toolbar's pictures: the screen kit's icons of the same names (list, attach, text
 * and cash outlines, send), drawn as plain SVG. The kit's icon element builds and parses each
 * picture on first use, and the toolbar is drawn with every conversation that opens.
 */
@Component({
  selector: 'composer-icon',
  template: `<svg class="composer-icon-svg" viewBox="0 0 512 512" aria-hidden="true" focusable="false">
    @switch (name) {
      @case ('list') {
        <path
          d="M160 144h288M160 256h288M160 368h288"
          stroke-linecap="round"
          stroke-linejoin="round"
          class="composer-icon-line"
        />
        <circle cx="80" cy="144" r="16" stroke-linecap="round" stroke-linejoin="round" class="composer-icon-line" />
        <circle cx="80" cy="256" r="16" stroke-linecap="round" stroke-linejoin="round" class="composer-icon-line" />
        <circle cx="80" cy="368" r="16" stroke-linecap="round" stroke-linejoin="round" class="composer-icon-line" />
      }
      @case ('attach') {
        <path
          d="M216.08 192v143.85a40.08 40.08 0 0 0 80.15 0l.13-188.55a67.94 67.94 0 1 0-135.87 0v189.82a95.51 95.51 0 1 0 191 0V159.74"
          stroke-linecap="round"
          stroke-miterlimit="10"
          class="composer-icon-line"
        />
      }
      @case ('text') {
        <path
          d="m32 415.5 120-320 120 320M230 303.5H74M326 239.5c12.19-28.69 41-48 74-48h0c46 0 80 32 80 80v144"
          stroke-linecap="round"
          stroke-linejoin="round"
          class="composer-icon-line"
        />
        <path
          d="M320 358.5c0 36 26.86 58 60 58 54 0 100-27 100-106v-15c-20 0-58 1-92 5-32.77 3.86-68 19-68 58"
          stroke-linecap="round"
          stroke-linejoin="round"
          class="composer-icon-line"
        />
      }
      @case ('cash') {
        <rect
          width="448"
          height="256"
          x="32"
          y="80"
          rx="16"
          ry="16"
          transform="matrix(-1 0 0 -1 512 416)"
          stroke-linejoin="round"
          class="composer-icon-line"
        />
        <path d="M64 384h384M96 432h320" stroke-linecap="round" stroke-linejoin="round" class="composer-icon-line" />
        <circle cx="256" cy="208" r="80" stroke-linecap="round" stroke-linejoin="round" class="composer-icon-line" />
        <path
          d="M480 160a80 80 0 0 1-80-80M32 160a80 80 0 0 0 80-80M480 256a80 80 0 0 0-80 80M32 256a80 80 0 0 1 80 80"
          stroke-linecap="round"
          stroke-linejoin="round"
          class="composer-icon-line"
        />
      }
      @case ('send') {
        <path
          d="m476.59 227.05-.16-.07L49.35 49.84A23.56 23.56 0 0 0 27.14 52 24.65 24.65 0 0 0 16 72.59v113.29a24 24 0 0 0 19.52 23.57l232.93 43.07a4 4 0 0 1 0 7.86L35.53 303.45A24 24 0 0 0 16 327v113.31A23.57 23.57 0 0 0 26.59 460a23.94 23.94 0 0 0 13.22 4 24.55 24.55 0 0 0 9.52-1.93L476.4 285.94l.19-.09a32 32 0 0 0 0-58.8"
        />
      }
    }
  </svg>`,
  styleUrl: './composer-icon.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ComposerIconComponent {
  /**
   * `required` makes a template that leaves the name out fail to compile. The `!` is needed
   * because Angular sets the input after construction, so the constructor cannot read it yet. A
   * later change of name swaps the drawn shapes within the same svg element.
   */
  @Input({ required: true }) name!: ComposerIconName;
}
