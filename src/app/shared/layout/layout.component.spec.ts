/*
 * Places the page frame in a small host screen, as a real screen would, and checks where projected
 * content lands, what the tab bar holds and where its buttons lead. Every case renders through one
 * helper, which shares a fake navigation controller and resets it before each rendering.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { NavController } from '@ionic/angular/nav-controller';

import { AppSharedModule } from '../app-shared.module';

@Component({
  template: `<app-layout
    ><span header class="title">Reviews</span>
    <p class="body">Body</p></app-layout
  >`,
  standalone: false,
})
class FramedScreenComponent {}

// Declared in a module that imports the shared module, as the areas' screens are.
@NgModule({ declarations: [FramedScreenComponent], imports: [AppSharedModule] })
class FramedTestModule {}

describe('LayoutComponent', () => {
  const nav = { navigateRoot: vi.fn(), navigateForward: vi.fn() };

  function render(): HTMLElement {
    // `mockReset` drops the implementation along with the recorded calls, so the resolved value
    // has to be set again each time.
    nav.navigateRoot.mockReset().mockResolvedValue(true);
    nav.navigateForward.mockReset().mockResolvedValue(true);
    // The frame declares an animation trigger, which needs an animation provider; the no-op one
    // finishes at once.
    TestBed.configureTestingModule({
      imports: [FramedTestModule],
      providers: [provideNoopAnimations(), { provide: NavController, useValue: nav }],
    });
    const fixture = TestBed.createComponent(FramedScreenComponent);
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  it('puts the header content in the header bar and the rest in the fading content block', () => {
    const root = render();
    expect(root.querySelector('ion-header ion-toolbar .title')?.textContent).toBe('Reviews');
    expect(root.querySelector('ion-content .layout-content .body')?.textContent).toBe('Body');
    // Content marked `header` must leave the default slot, or the title would turn up in the body.
    expect(root.querySelector('ion-content .title')).toBeNull();
    const parts = Array.from(root.querySelector('app-layout')!.children).map((child) => child.tagName.toLowerCase());
    expect(parts).toEqual(['ion-header', 'ion-content', 'ion-tab-bar']);
  });

  it('has five tabs from left to right: home, reviews, messenger with its badge, invite and the menu', () => {
    const root = render();
    const tabs = Array.from(root.querySelectorAll('ion-tab-bar > *'));
    expect(tabs.map((tab) => tab.tagName.toLowerCase())).toEqual([
      'ion-tab-button',
      'ion-tab-button',
      'ion-tab-button',
      'ion-tab-button',
      'ion-menu-button',
    ]);
    // The slice leaves out the fifth entry, the menu button, whose icon is not compared here.
    expect(tabs.slice(0, 4).map((tab) => tab.querySelector('ion-icon')?.getAttribute('name'))).toEqual([
      'home',
      'star-outline',
      'chatboxes',
      'paper-plane',
    ]);
    // Tabs without a badge map to null, so the list also proves that no other tab carries one.
    expect(tabs.map((tab) => tab.querySelector('ion-badge')?.textContent ?? null)).toEqual([
      null,
      null,
      '6',
      null,
      null,
    ]);
  });

  it('opens the first three targets as new roots and the invitation forward', () => {
    // The menu button is a different element and is not matched, so exactly four clicks follow, in
    // tab order.
    const tabs = Array.from(render().querySelectorAll<HTMLElement>('ion-tab-button'));
    tabs.forEach((tab) => tab.click());
    expect(nav.navigateRoot.mock.calls).toEqual([['/'], ['/reviews'], ['/messenger']]);
    expect(nav.navigateForward.mock.calls).toEqual([['/review-invite']]);
  });
});
