/*
 * Drives two dropdown menus inside one host: "a" with the default toggle and bound settings, "b"
 * with a toggle of its own. Clicks are real DOM clicks that bubble up to the document, so both
 * menus see each of them. Their outputs go into one shared log, which shows what was emitted and
 * in which order.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { DropdownMenuComponent } from './dropdown-menu.component';

// Compiled at run time in the test module: the declarations belong to the core module, and a
// second declaring NgModule would not compile.
@Component({
  template: `
    <dropdown-menu
      id="a"
      text="Main"
      [disableClose]="disableClose"
      [outsideClose]="outsideClose"
      (close)="log.push('a:close')"
      (clickOutside)="log.push('a:outside')"
    >
      <button type="button" id="entry" (click)="log.push('a:entry')">Entry</button>
    </dropdown-menu>
    <dropdown-menu
      id="b"
      [showDefaultToggle]="false"
      (close)="log.push('b:close')"
      (clickOutside)="log.push('b:outside')"
    >
      <button type="button" menuToggle id="b-toggle">B</button>
      <span>B entry</span>
    </dropdown-menu>
    <button type="button" id="outside">outside</button>
    <div class="cdk-overlay-container"><button type="button" id="overlay">in overlay</button></div>
    <div class="mat-mdc-option" role="option" aria-selected="false"><span id="option">Option</span></div>
  `,
  standalone: false,
  jit: true,
})
class HostComponent {
  /**
   * Lines start with the menu's name, which logOf() uses to tell the two apart.
   */
  log: string[] = [];
  disableClose = false;
  outsideClose = true;
}

describe('DropdownMenuComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let menus: Record<'a' | 'b', DropdownMenuComponent>;
  // Looks the element up at each call, so it finds what the latest change detection rendered.
  const el = (selector: string): HTMLElement => fixture.nativeElement.querySelector(selector);
  const click = (selector: string) => {
    el(selector).click();
    fixture.detectChanges();
  };
  // A click inside one menu is an outside click for the other, so tests about a single menu have
  // to filter out the other's lines.
  const logOf = (name: 'a' | 'b') => host.log.filter((line) => line.startsWith(`${name}:`));
  // Sets the field directly instead of clicking, so opening adds nothing to the log.
  const open = (name: 'a' | 'b') => {
    menus[name].toggle = true;
    fixture.detectChanges();
  };

  beforeEach(() => {
    TestBed.configureTestingModule({ declarations: [HostComponent, DropdownMenuComponent] });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    fixture.detectChanges();
    // Elements inside a menu's own template also report the menu as their componentInstance, so
    // the tag name is checked too. Matches come in document order, which makes the first one "a".
    const [a, b] = fixture.debugElement
      .queryAll((d) => d.componentInstance instanceof DropdownMenuComponent && d.name === 'dropdown-menu')
      .map((d) => d.componentInstance as DropdownMenuComponent);
    menus = { a, b };
  });

  it('opens and closes from the default toggle and turns its arrow exactly while open', () => {
    const arrow = () => el('#a .dropdown-arrow').classList.contains('dropdown-arrow--open');
    click('#a .dropdown-default-toggle');
    expect([menus.a.toggle, arrow()]).toEqual([true, true]);
    click('#a .dropdown-arrow');
    expect([menus.a.toggle, arrow()]).toEqual([false, false]);
    // Only closing emits, so opening and closing once leaves a single line.
    expect(logOf('a')).toEqual(['a:close']);
  });

  it.each([
    [false, ['a:entry', 'a:close']],
    [true, ['a:entry']],
  ])('an entry click with disableClose %s runs the entry and logs %j', (disableClose, log) => {
    // Has to be set before open(), whose change detection passes it on to the menu.
    host.disableClose = disableClose;
    open('a');
    click('#entry');
    // With disableClose true the menu stays open, with false it closes, so the expected toggle
    // equals the setting itself.
    expect(menus.a.toggle).toBe(disableClose);
    expect(logOf('a')).toEqual(log);
  });

  // The menu is never opened here: its entry is in the DOM all the same, and toggleMenu(false)
  // emits close even if toggle was already false.
  it('emits close again for an entry clicked during the fade-out', () => {
    click('#entry');
    expect(menus.a.toggle).toBe(false);
    expect(logOf('a')).toEqual(['a:entry', 'a:close']);
  });

  // Columns are the target, the outsideClose setting of "a", the toggles afterwards and the full
  // log. Only "a" starts open, yet "b" logs an outside click as well, since the listener doesn't
  // look at toggle. In the second row b's toggle acts first and opens "b", then the document
  // listener closes "a". Closing this way emits clickOutside but not close.
  it.each([
    ['outside the menus', '#outside', true, { a: false, b: false }, ['a:outside', 'b:outside']],
    ["on another menu's toggle", '#b-toggle', true, { a: false, b: true }, ['a:outside']],
    ['in the overlay container', '#overlay', true, { a: true, b: false }, []],
    ['on the text of a select option', '#option', true, { a: true, b: false }, []],
    ['outside with outsideClose false', '#outside', false, { a: true, b: false }, ['b:outside']],
  ])('a click %s', (_, target, outsideClose, toggles, log) => {
    host.outsideClose = outsideClose;
    open('a');
    click(target);
    expect({ a: menus.a.toggle, b: menus.b.toggle }).toEqual(toggles);
    expect(host.log).toEqual(log);
  });

  it('applies the rule without a chain of elements', () => {
    host.outsideClose = false;
    open('a');
    const event = new MouseEvent('click', { bubbles: true });
    // An own property hides the built-in method, so the component falls back to an empty path. Its
    // outsideClose check applies only to a non-empty path, which is why the menu closes here
    // although outsideClose is false.
    Object.defineProperty(event, 'composedPath', { value: undefined });
    el('#outside').dispatchEvent(event);
    expect(menus.a.toggle).toBe(false);
  });
});
