import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { PreloaderSlaveDirective } from './preloader-slave.directive';

// Compiled at run time in the test module: the declarations belong to the core module, and a
// second declaring NgModule would not compile.
@Component({
  template: `<span *preloaderSlave="condition">content</span>`,
  standalone: false,
  jit: true,
})
class HostComponent {
  condition = false;
}

describe('PreloaderSlaveDirective', () => {
  it.each([
    // The first value counts like any other: a false one shows the block at once.
    [
      [false, false],
      [true, true],
    ],
    [
      [false, true, false],
      [true, false, true],
    ],
    [
      [true, false, true],
      [false, true, false],
    ],
  ])('values %j give presence %j', (values, presence) => {
    TestBed.configureTestingModule({ declarations: [HostComponent, PreloaderSlaveDirective] });
    const fixture = TestBed.createComponent(HostComponent);
    const seen = values.map((value) => {
      fixture.componentInstance.condition = value;
      fixture.detectChanges();
      return fixture.nativeElement.querySelector('span') !== null;
    });
    expect(seen).toEqual(presence);
  });
});
