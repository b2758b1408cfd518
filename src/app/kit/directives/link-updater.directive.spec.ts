/*
 * Tests that leaving a text field rewrites its form control with the result of
 * ValidatorsService.parseUrl. The first test replaces that function to check the wiring, and the
 * second runs the real one on empty values.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule } from '@angular/forms';

import { ValidatorsService } from '@app/core/services/_validators.service';
import { LinkUpdaterDirective } from './link-updater.directive';

// Compiled at run time in the test module: the declarations belong to the core module, and a
// second declaring NgModule would not compile.
@Component({
  template: `<textarea aria-label="Message" [formControl]="ctrl" linkUpdater #updater="linkUpdater"></textarea>`,
  standalone: false,
  jit: true,
})
class HostComponent {
  ctrl = new FormControl<string | null>(null);
}

describe('LinkUpdaterDirective', () => {
  const setup = (value: string | null) => {
    TestBed.configureTestingModule({
      declarations: [HostComponent, LinkUpdaterDirective],
      imports: [ReactiveFormsModule],
    });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const { ctrl } = fixture.componentInstance;
    // Set before the subscription below, so changes records only what the directive writes.
    ctrl.setValue(value);
    const changes: unknown[] = [];
    ctrl.valueChanges.subscribe((v) => changes.push(v));
    const textarea: HTMLTextAreaElement = fixture.nativeElement.querySelector('textarea');
    return { ctrl, changes, textarea };
  };

  // The spy sits on a static method shared by all tests; left in place, it would also answer in
  // the empty-value cases.
  afterEach(() => vi.restoreAllMocks());

  it('replaces the value by its plain-mode normalisation when the field loses focus', () => {
    const parseUrl = vi.spyOn(ValidatorsService, 'parseUrl').mockReturnValue('see http://www.example.com/');
    const { ctrl, changes, textarea } = setup('see www.example.com');

    // Sent by hand, without moving the real focus.
    textarea.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));

    expect(parseUrl).toHaveBeenCalledExactlyOnceWith('see www.example.com');
    expect(ctrl.value).toBe('see http://www.example.com/');
    expect(textarea.value).toBe('see http://www.example.com/');
    // One entry means that the control was written once. The control, the textarea and the
    // subscribers all get the same text.
    expect(changes).toEqual(['see http://www.example.com/']);
  });

  // A control that held null ends up with '' after the field is left, so code reading it can meet
  // either value depending on whether the field was visited.
  it.each([null, ''])('turns an empty value (%j) into the empty text', (value) => {
    const { ctrl, textarea } = setup(value);
    textarea.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    expect(ctrl.value).toBe('');
  });
});
