import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CopyToClipboardService } from '@app/core/services/_copy-to-clipboard.service';
import { CopyToClipboardDirective } from './copy-to-clipboard.directive';

// Compiled at run time in the test module: the declarations belong to the core module, and a
// second declaring NgModule would not compile.
@Component({
  template: `<span role="button" [copyToClipboard]="number">{{ number }}</span>`,
  standalone: false,
  jit: true,
})
class HostComponent {
  number = '+15551234567';
}

describe('CopyToClipboardDirective', () => {
  it('copies the currently bound text on each click without waiting for the copy', () => {
    // A copy that never settles: the click must not depend on it.
    const copy = vi.fn(() => new Promise<void>(() => undefined));
    TestBed.configureTestingModule({
      declarations: [HostComponent, CopyToClipboardDirective],
      providers: [{ provide: CopyToClipboardService, useValue: { copy } }],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const el: HTMLElement = fixture.nativeElement.firstElementChild;

    el.click();
    fixture.componentInstance.number = '+442079460958';
    fixture.detectChanges();
    el.click();

    expect(copy.mock.calls).toEqual([['+15551234567'], ['+442079460958']]);
  });
});
