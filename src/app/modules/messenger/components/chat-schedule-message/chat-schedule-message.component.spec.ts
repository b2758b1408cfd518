/*
 * Renders one scheduled message and checks its time, text and media. The time depends on the
 * device's zone and on today's date, so both are pinned before each test and put back afterwards.
 * `render` builds a complete entry from a partial one, and a test that renders twice resets the
 * test module in between.
 */
import { TestBed } from '@angular/core/testing';

import { ConfigService } from '@app/core/services/_config.service';
import { ScheduledMessage } from '@app/models';
import { ChatScheduleMessageComponent } from './chat-schedule-message.component';
// Compiles the component within its own module's scope.
import '@app/modules/messenger/messenger.module';

const originalZone = process.env['TZ'];

describe('ChatScheduleMessageComponent', () => {
  beforeEach(() => {
    // A device five hours behind UTC on 5 March.
    process.env['TZ'] = 'America/New_York';
    // Noon in New York is 17:00 UTC, so today is 5 March on both clocks. Fake timers are not
    // switched on, so only Date is replaced and timers keep running.
    vi.setSystemTime(new Date('2025-03-05T12:00:00-05:00'));
  });

  afterEach(() => {
    vi.useRealTimers();
    process.env['TZ'] = originalZone;
    // Node stores every environment value as a string, so writing undefined back would leave the
    // zone "undefined". A variable that was unset has to be deleted instead.
    if (originalZone === undefined) {
      delete process.env['TZ'];
    }
  });

  function render(entry: Partial<ScheduledMessage>): HTMLElement {
    TestBed.configureTestingModule({
      providers: [{ provide: ConfigService, useValue: { s3Url: 'https://files.test' } }],
    });
    const fixture = TestBed.createComponent(ChatScheduleMessageComponent);
    // The entry is spread last, so a test can replace the date or, by passing undefined, take the
    // message away.
    fixture.componentRef.setInput('scheduleMessage', { _id: 's1', date: '2025-03-05T23:30:00Z', ...entry });
    fixture.detectChanges();
    return fixture.nativeElement;
  }

  const time = (root: HTMLElement) => root.querySelector('.schedule-time')?.textContent;

  it('reads the UTC clock of the scheduled time as the device clock', () => {
    // 18:30 on the device, shown as the UTC clock; 21:00 there is already 6 March in UTC.
    expect(time(render({ message: { text: 'x' } }))).toBe('11:30 PM');
    TestBed.resetTestingModule();
    // The UTC day is no longer today's, so a date stands in place of the clock time.
    expect(time(render({ date: '2025-03-06T02:00:00Z', message: { text: 'x' } }))).toBe('03/06/25');
  });

  // The ending is compared by case and must come last, so an upper-case name or a query behind it
  // leaves an image instead of the icon.
  it.each([
    { media: 'scan.pdf', pdf: true },
    { media: 'SCAN.PDF', pdf: false },
    { media: 'scan.pdf?x=1', pdf: false },
    { media: 'photo.jpg', pdf: false },
  ])('shows $media in a link to the file, as the pdf icon: $pdf', ({ media, pdf }) => {
    const root = render({ message: { text: 'x', media } });
    const link = root.querySelector('.schedule-media a') as HTMLAnchorElement;
    expect([link.getAttribute('href'), link.target]).toEqual([`https://files.test/${media}`, '_blank']);
    expect(!!link.querySelector('ion-icon[name="picture-as-pdf"]')).toBe(pdf);
    // The fallback turns the undefined of an absent image into null, so one comparison covers both
    // kinds.
    expect(link.querySelector('img')?.getAttribute('src') ?? null).toBe(pdf ? null : `https://files.test/${media}`);
  });

  it('shows the text, the link icon without media, and no close control that could not act', () => {
    const root = render({ message: { text: 'Reminder <b>', link: 'l1' } });
    expect(root.querySelector('.schedule-text')?.textContent).toBe('Reminder <b>');
    expect(root.querySelector('ion-icon[name="insert-link"]')).not.toBeNull();
    expect(root.querySelector('.schedule-media')?.children.length).toBe(0);
    expect(root.querySelector('[name="close"], button')).toBeNull();
  });

  it('shows only the clock and the time for an entry without its message', () => {
    // A media value that is not a string is taken as none, so no link is drawn for it.
    expect(
      render({ message: { text: 'x', media: 5 as unknown as string } }).querySelector('.schedule-media a'),
    ).toBeNull();
    TestBed.resetTestingModule();
    const root = render({ message: undefined });
    // The one icon left is the clock; neither the link icon nor a file icon may appear without a
    // message.
    expect(root.querySelectorAll('ion-icon').length).toBe(1);
    expect(root.querySelector('.schedule-text')?.textContent).toBe('');
    expect(time(root)).toBe('11:30 PM');
  });
});
