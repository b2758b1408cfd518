/*
 * Checks what the directive writes into a reactive form control, through a real input bound to it.
 * The table calls the handler directly and awaits it, while the last test goes through a keyup
 * event. Both rely on writes that reach the control and the input without a valueChanges event.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { PhoneNumberDirective } from './phone-number.directive';

// Compiled at run time in the test module: the declarations belong to the core module, and a
// second declaring NgModule would not compile.
@Component({
  template: `<input [formControl]="ctrl" phoneNumberInput [includeCountryCode]="includeCountryCode" />`,
  standalone: false,
  jit: true,
})
class HostComponent {
  ctrl = new FormControl<string | null>(null);
  includeCountryCode = true;
}

describe('PhoneNumberDirective', () => {
  // The flag is set before the first detectChanges, so the directive already has it when a test
  // types a value.
  const setup = (includeCountryCode: boolean) => {
    TestBed.configureTestingModule({
      declarations: [HostComponent, PhoneNumberDirective],
      imports: [ReactiveFormsModule],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.includeCountryCode = includeCountryCode;
    fixture.detectChanges();
    const debug = fixture.debugElement.query(By.directive(PhoneNumberDirective));
    return {
      ctrl: fixture.componentInstance.ctrl,
      input: debug.nativeElement as HTMLInputElement,
      dir: debug.injector.get(PhoneNumberDirective),
    };
  };

  // Text that does not parse keeps even its outer spaces, as '+1 ' shows, since trimming serves
  // the parser alone. A null stays null in the control and appears as an empty input.
  it.each([
    [true, ' +1 (555) 123-4567 ', '+15551234567'],
    [true, '+44 20 7946 0958', '+442079460958'],
    [true, '555 123 4567', '555 123 4567'],
    [true, '+1', '+1'],
    [true, '+1 ', '+1 '],
    [true, '+abc', '+abc'],
    [false, '+1 (555) 123-4567', '15551234567'],
    [false, ' 55-51 ', '5551'],
    [true, '', ''],
    [false, null, null],
  ])('with the country code %s turns %j into %j', async (cc, typed, expected) => {
    const { ctrl, input, dir } = setup(cc);
    ctrl.setValue(typed);
    const changes: unknown[] = [];
    // Subscribed after the typed value is set, so a recorded change could come only from the
    // directive.
    ctrl.valueChanges.subscribe((v) => changes.push(v));

    await dir.formatOnBlur();

    expect(ctrl.value).toBe(expected);
    expect(input.value).toBe(expected ?? '');
    expect(changes).toEqual([]);
  });

  it('formats at a key release and runs the checks on the new value', async () => {
    const { ctrl, input } = setup(true);
    ctrl.addValidators((c) => (c.value === '+15551234567' ? null : { phone: true }));
    ctrl.setValue('+1 555 123 4567');
    expect(ctrl.valid).toBe(false);

    input.dispatchEvent(new KeyboardEvent('keyup'));

    // The event gives no promise to await and the library loads asynchronously, so the value is
    // polled. Validity turns true because a silent setValue still runs the validators.
    await vi.waitFor(() => expect(ctrl.value).toBe('+15551234567'));
    expect(ctrl.valid).toBe(true);
  });
});
