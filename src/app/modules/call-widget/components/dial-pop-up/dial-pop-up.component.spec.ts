import { TestBed } from '@angular/core/testing';

import { TwilioService } from '@app/core/services/_twilio.service';
import { CALL_LOG_PAGE, CONTACTS_PAGE, DIAL_PAD_PAGE, DialPopUpComponent } from './dial-pop-up.component';

function setUp() {
  const twilio = { call: vi.fn() };
  TestBed.configureTestingModule({
    declarations: [DialPopUpComponent],
    providers: [{ provide: TwilioService, useValue: twilio }],
  }).overrideComponent(DialPopUpComponent, { set: { template: '', animations: [] } });
  const dialer = TestBed.createComponent(DialPopUpComponent).componentInstance;
  const searches: string[] = [];
  dialer.onSearch.subscribe((text) => searches.push(text));
  return { dialer, twilio, searches };
}

describe('DialPopUpComponent', () => {
  it('sends every input on the contacts tab, and the empty text when the bar closes', () => {
    const { dialer, searches } = setUp();
    dialer.setPage(CONTACTS_PAGE);
    dialer.toggleSearchInput();
    dialer.search('a');
    dialer.search('an');
    dialer.toggleSearchInput();
    dialer.toggleSearchInput();
    dialer.toggleSearchInput();
    expect(searches).toEqual(['a', 'an', '', '']);
    expect(dialer.searchValue).toBe('');
  });

  it('filters the lists on the device: their searches go nowhere, and a tab change empties them', () => {
    const { dialer, searches } = setUp();
    dialer.setPage(CALL_LOG_PAGE);
    dialer.toggleSearchInput();
    dialer.search('out');
    dialer.setPage(CONTACTS_PAGE);
    expect(searches).toEqual([]);
    expect(dialer.searchValue).toBe('');
    expect(dialer.isSearchBarClosed).toBe(true);
  });

  it('choosing the contacts tab again during a search closes it with the empty text', () => {
    const { dialer, searches } = setUp();
    dialer.setPage(CONTACTS_PAGE);
    dialer.setPage(CONTACTS_PAGE);
    dialer.search('ann');
    dialer.setPage(CONTACTS_PAGE);
    dialer.setPage(DIAL_PAD_PAGE);
    expect(searches).toEqual(['ann', '']);
  });

  it('hands numbers from its tabs to the engine', () => {
    const { dialer, twilio } = setUp();
    dialer.onCall('+14155552671');
    expect(twilio.call).toHaveBeenCalledExactlyOnceWith('+14155552671');
  });
});
