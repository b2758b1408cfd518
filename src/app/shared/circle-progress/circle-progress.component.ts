import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

/**
 * A circular gauge: an arc over a circular track, the percent in the middle. Every option has a
 * default, so a placing screen sets only what it needs.
 */
@Component({
  selector: 'circle-progress',
  templateUrl: './circle-progress.component.html',
  styleUrl: './circle-progress.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CircleProgressComponent {
  @Input() percent = 0;
  @Input() radius = 90;
  /** Gap between the arc and the track; negative values lay the arc over the track. */
  @Input() space = 4;
  @Input() outerStrokeWidth = 8;
  @Input() outerStrokeColor = '#78C000';
  @Input() outerStrokeLinecap: 'butt' | 'round' | 'square' = 'round';
  @Input() innerStrokeWidth = 4;
  @Input() innerStrokeColor = '#C7E596';
  @Input() showInnerStroke = true;
  @Input() showTitle = true;
  @Input() titleFontSize: number | string = 20;
  @Input() titleColor = '#444444';
  /** Decimals of the shown percent. */
  @Input() toFixed = 0;
  @Input() showUnits = true;
  @Input() units = '%';
  @Input() unitsFontSize: number | string = 10;
  @Input() showSubtitle = true;
  @Input() subtitle = 'Progress';
  @Input() subtitleFontSize: number | string = 10;
  @Input() subtitleColor = '#A9A9A9';
  @Input() animation = true;
  /** Milliseconds; 0 draws each new value at once. */
  @Input() animationDuration = 500;

  get innerRadius(): number {
    return Math.max(0, this.radius - this.space - (this.outerStrokeWidth + this.innerStrokeWidth) / 2);
  }

  /** Width and height of the drawing: the outer edge of whichever circle reaches further. */
  get size(): number {
    const outer = this.radius + this.outerStrokeWidth / 2;
    const inner = this.showInnerStroke ? this.innerRadius + this.innerStrokeWidth / 2 : 0;
    return 2 * Math.max(outer, inner);
  }

  get center(): number {
    return this.size / 2;
  }

  get circumference(): number {
    return 2 * Math.PI * this.radius;
  }

  /** The arc never runs past a full circle, whatever the percent. */
  get dashOffset(): number {
    const shown = Math.min(Math.max(Number(this.percent) || 0, 0), 100);
    return this.circumference * (1 - shown / 100);
  }

  get title(): string {
    return (Number(this.percent) || 0).toFixed(this.toFixed);
  }

  get transition(): string {
    return this.animation && this.animationDuration > 0
      ? `stroke-dashoffset ${this.animationDuration}ms ease-out`
      : 'none';
  }
}
