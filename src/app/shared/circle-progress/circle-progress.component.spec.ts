/*
 * Renders the gauge through its module and checks the drawn SVG attributes and the dash offset
 * worked out from its inputs. One helper builds a fixture per case and sets the inputs before the
 * first change detection, so the first drawing already shows them.
 */
import { TestBed } from '@angular/core/testing';

import { CircleProgressComponent } from './circle-progress.component';
import { CircleProgressModule } from './circle-progress.module';

describe('CircleProgressComponent', () => {
  function render(inputs: Partial<Record<keyof CircleProgressComponent, unknown>> = {}) {
    TestBed.configureTestingModule({ imports: [CircleProgressModule] });
    const fixture = TestBed.createComponent(CircleProgressComponent);
    // `setInput` goes by the input's public name and marks the OnPush view for checking, as a
    // template binding would.
    Object.entries(inputs).forEach(([name, value]) => fixture.componentRef.setInput(name, value));
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement;
    const attr = (selector: string, name: string) => el.querySelector(selector)?.getAttribute(name) ?? null;
    return { el, attr, gauge: fixture.componentInstance };
  }

  it('draws with its own defaults when placed without options', () => {
    const { el, attr } = render({ percent: 25 });
    // The arc's outer edge decides the width: 2 × (90 + 8 / 2) = 188. The track, at radius 90 - 4
    // - (8 + 4) / 2 = 80, reaches only 82.
    expect(attr('svg', 'width')).toBe('188');
    expect(attr('.circle-progress-arc', 'r')).toBe('90');
    expect(attr('.circle-progress-track', 'r')).toBe('80');
    expect(el.querySelector('.circle-progress-title')?.textContent).toBe('25');
    expect(el.querySelector('.circle-progress-units')?.textContent).toBe('%');
    expect(el.querySelector('.circle-progress-subtitle')?.textContent).toBe('Progress');
  });

  it("lays the arc on its track with a negative space, as the header's ring does", () => {
    const { el, attr } = render({
      percent: 40,
      radius: 18,
      outerStrokeWidth: 5,
      innerStrokeWidth: 5,
      space: -5,
      titleFontSize: 10,
      showSubtitle: false,
      animationDuration: 0,
    });
    // 18 + 5 - (5 + 5) / 2 = 18, the arc's own radius, so the strokes coincide; the width is 2 ×
    // (18 + 2.5) = 41.
    expect(attr('.circle-progress-track', 'r')).toBe('18');
    expect(attr('svg', 'width')).toBe('41');
    expect(attr('.circle-progress-title', 'font-size')).toBe('10');
    expect(el.querySelector('.circle-progress-subtitle')).toBeNull();
    expect((el.querySelector('.circle-progress-arc') as SVGElement).style.transition).toBe('none');
  });

  it.each([
    { percent: 0, filled: 0 },
    { percent: 50, filled: 0.5 },
    { percent: 150, filled: 1 },
    { percent: Number.NaN, filled: 0 },
  ])('fills $filled of the circle for $percent', ({ percent, filled }) => {
    // 150 is held at 100 and gives offset 0; NaN counts as 0 and leaves the offset at the whole
    // circumference.
    const { gauge } = render({ percent });
    expect(gauge.dashOffset).toBeCloseTo(gauge.circumference * (1 - filled));
  });
});
