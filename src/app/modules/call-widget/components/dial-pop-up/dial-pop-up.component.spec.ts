/*
 * Drives the dialer through its rendered tabs, search bar and keys, and checks what leaves it: the
 * search texts it emits and the numbers it gives the engine. The open helper renders it with the
 * real module and a store without effects, while the engine and the backend's number check are
 * fakes. The helpers it returns act on the screen and then wait for it to settle, so an
 * expectation can follow them directly.
 */
import { addIcons } from 'ionicons';
import { of } from 'rxjs';

import { HttpService } from '@app/core/services/_http.service';
import { TwilioService } from '@app/core/services/_twilio.service';
import { Customer } from '@app/models';
import { CallWidgetModule } from '@app/modules/call-widget/call-widget.module';
import { provideAppStore } from '@app/store/provide-app-store';
import { renderScreen } from '@testing/screen-bed';
import { control } from '@testing/screen-queries';
import { DialPopUpComponent } from './dial-pop-up.component';

const ANN: Customer = { _id: 'c1', fName: 'Ann', phone: '+14155552671' };

async function open() {
  const twilio = { call: vi.fn() };
  const searches: string[] = [];
  const bed = await renderScreen(DialPopUpComponent, {
    imports: [CallWidgetModule],
    providers: [
      provideAppStore({ metaReducers: [], effects: [] }),
      { provide: TwilioService, useValue: twilio },
      { provide: HttpService, useValue: { validatePhone: (phone: string) => of({ phone }) } },
    ],
    created: (dialer) => dialer.onSearch.subscribe((text) => searches.push(text)),
  });
  // Set through setInput because it also marks the OnPush component for a check, which a plain
  // assignment to the property would not do.
  bed.fixture.componentRef.setInput('customers', [ANN]);
  await bed.settle();
  const { root } = bed;
  const tap = async (name: string) => {
    control(root, name).click();
    await bed.settle();
  };
  const searchbar = () => root.querySelector('ion-searchbar') as HTMLElement & { value: string };
  const type = async (value: string) => {
    // Ionic's search bar reports typing with this custom event and carries the text in
    // detail.value, so the inner field need not be touched.
    searchbar().dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    await bed.settle();
  };
  const isSearchOpen = () => root.querySelector('.dialer__search')!.classList.contains('dialer__search--open');
  const selectedTab = () => root.querySelector('[role="tab"][aria-selected="true"]')!.getAttribute('aria-label');
  return { ...bed, twilio, searches, tap, searchbar, type, isSearchOpen, selectedTab };
}

describe('DialPopUpComponent', () => {
  // The search bar names the glyph "none" to show none; jsdom would try to load it as a file.
  beforeAll(() => addIcons({ none: 'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg"/>' }));
  // Runs after a failed test too, so the one that fakes the timers cannot leave them faked for the
  // next.
  afterEach(() => vi.useRealTimers());

  it('opens on the dial pad, with the search only on the lists', async () => {
    const dialer = await open();
    expect(dialer.selectedTab()).toBe('Dial pad');
    expect(dialer.root.querySelector('dial-widget-dial')).not.toBeNull();
    expect(dialer.root.querySelector('[aria-label="Search"]')).toBeNull();
    await dialer.tap('Call log');
    expect(dialer.selectedTab()).toBe('Call log');
    expect(dialer.root.querySelector('dial-widget-activity-log')).not.toBeNull();
    expect(dialer.root.querySelector('[aria-label="Search"]')).not.toBeNull();
  });

  it('sends every input on the contacts tab, and the empty text when the bar closes', async () => {
    const dialer = await open();
    await dialer.tap('Contacts');
    await dialer.tap('Search');
    expect(dialer.isSearchOpen()).toBe(true);
    await dialer.type('a');
    await dialer.type('an');
    await dialer.tap('Search');
    await dialer.tap('Search');
    await dialer.tap('Search');
    // Typing gives "a" and "an", and closing the bar gives the first empty text. The next tap only
    // opens the bar and emits nothing; the last one closes it and emits again, although nothing
    // was typed in between.
    expect(dialer.searches).toEqual(['a', 'an', '', '']);
    expect(dialer.searchbar().value).toBe('');
    expect(dialer.isSearchOpen()).toBe(false);
  });

  it('filters the lists on the device: their searches go nowhere, and a tab change empties them', async () => {
    const dialer = await open();
    await dialer.tap('Call log');
    await dialer.tap('Search');
    await dialer.type('out');
    expect(dialer.searchbar().value).toBe('out');
    await dialer.tap('Contacts');
    // On the call log the text is only stored. Moving from there to the contacts emits nothing
    // either, because the contacts tab was not the selected one.
    expect(dialer.searches).toEqual([]);
    expect(dialer.searchbar().value).toBe('');
    expect(dialer.isSearchOpen()).toBe(false);
  });

  it('choosing the contacts tab again during a search closes it with the empty text', async () => {
    const dialer = await open();
    await dialer.tap('Contacts');
    // Chosen twice without a search text, the tab emits nothing; this is why the list at the end
    // has a single empty text.
    await dialer.tap('Contacts');
    await dialer.tap('Search');
    await dialer.type('ann');
    await dialer.tap('Contacts');
    expect(dialer.isSearchOpen()).toBe(false);
    await dialer.tap('Dial pad');
    expect(dialer.searches).toEqual(['ann', '']);
  });

  it('hands numbers from its tabs to the engine: a contact, and a number dialled and checked', async () => {
    const dialer = await open();
    await dialer.tap('Contacts');
    await dialer.tap('Call contact');
    expect(dialer.twilio.call).toHaveBeenCalledExactlyOnceWith('+14155552671');

    await dialer.tap('Dial pad');
    // From here the clock is advanced by hand, so the view is refreshed with detectChanges instead
    // of waiting for it to settle.
    vi.useFakeTimers();
    // The "+" from the keyboard, the digits from the pad.
    document.body.dispatchEvent(new KeyboardEvent('keydown', { key: '+', keyCode: 187, bubbles: true }));
    for (const key of '15550100001') control(dialer.root, key).click();
    dialer.fixture.detectChanges();
    control(dialer.root, 'Call').click();
    // Gives the check of the number time to run. The fake backend answers at once through of, and
    // the number then follows the contact's in the recorded calls.
    vi.advanceTimersByTime(300);
    expect(dialer.twilio.call.mock.calls).toEqual([['+14155552671'], ['+15550100001']]);
  });
});
