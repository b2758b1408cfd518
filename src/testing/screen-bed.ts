import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';

/** A screen on its real template, within the imports of its area's module. */
export interface ScreenBed<T> {
  fixture: ComponentFixture<T>;
  screen: T;
  root: HTMLElement;
  /** Checks the view and waits until the screen has settled, as after a person's step. */
  settle(): Promise<void>;
}

export interface ScreenOptions<T = unknown> {
  /** The screen's area module, or the imports its module uses. */
  imports?: unknown[];
  /** Stand-ins for what reaches the network or the device. */
  providers?: (Provider | EnvironmentProviders)[];
  /** Runs once the test bed is set up, before the screen is created: dispatch, record, spy. */
  before?: () => void;
  /** Runs once the screen exists, before its first check: wire it as its host would. */
  created?: (screen: T) => void;
}

export async function renderScreen<T>(
  component: Type<T>,
  { imports = [], providers = [], before, created }: ScreenOptions<T> = {},
): Promise<ScreenBed<T>> {
  TestBed.configureTestingModule({ imports, providers: [provideNoopAnimations(), ...providers] });
  before?.();
  const fixture = TestBed.createComponent(component);
  created?.(fixture.componentInstance);
  const settle = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  await settle();
  return { fixture, screen: fixture.componentInstance, root: fixture.nativeElement, settle };
}
