/*
 * Renders the chat message component with its real template and checks, one record at a time,
 * which form a message takes, on which side it stands and what becomes of its text, media and
 * attachments. `render` configures the test bed with one known link and one file address, sets
 * both inputs and hands back the host element together with a setter for the next record. Inputs
 * go through the component reference, because the side, the form and the texts are computed in
 * ngOnChanges. The test bed can be configured only before it first creates something, so a test
 * that renders twice resets it in between.
 */
import { TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';

import { ConfigService } from '@app/core/services/_config.service';
import { Customer, FbAttachment, Link, LinkType, Message, MessageAuthor } from '@app/models';
import { FromStore } from '@app/store/selectors';
import { ChatMessageComponent } from './chat-message.component';
// Compiles the component within its own module's scope.
import '@app/modules/messenger/messenger.module';

const ANN: Customer = { _id: 'c1', fName: 'Ann', lName: 'Lee', phone: '+15550001' };
/**
 * Only `l1` is known at the start, so a report on any other link id finds no name until a test
 * extends the list.
 */
const LINKS: Link[] = [{ _id: 'l1', name: 'Review us', type: LinkType.ReviewInvite } as Link];

/**
 * The defaults give an empty message from an agent. The patch is spread last, so whatever a test
 * names wins over them.
 */
const msg = (patch: Partial<Message>): Message => ({
  _id: 'm1',
  author: MessageAuthor.Agent,
  text: '',
  date: '',
  ...patch,
});

describe('ChatMessageComponent', () => {
  // Overridden selectors are shared by every test file of the run.
  afterEach(() => TestBed.inject(MockStore, null)?.resetSelectors());

  // The default customer steps in only for an omitted argument. Passing null keeps null, which is
  // how a test gets a message without a customer.
  function render(message: Message | null, customer: Customer | null = ANN) {
    TestBed.configureTestingModule({
      providers: [
        provideMockStore({ initialState: {}, selectors: [{ selector: FromStore.getLinks, value: LINKS }] }),
        { provide: ConfigService, useValue: { s3Url: 'https://files.test' } },
      ],
    });
    const fixture = TestBed.createComponent(ChatMessageComponent);
    // Both inputs are set before the first detectChanges, so the first ngOnChanges already sees
    // the pair. setInput also marks the OnPush view for checking, which a plain write to the
    // property would not do.
    fixture.componentRef.setInput('message', message);
    fixture.componentRef.setInput('customer', customer);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // Replaces the message on the same component instance and leaves the customer alone, so
    // anything left over from the previous record would show up in the next assertion.
    const set = (next: Message) => {
      fixture.componentRef.setInput('message', next);
      fixture.detectChanges();
    };
    return { fixture, host, set };
  }

  it.each([
    [MessageAuthor.Customer, 'left'],
    [MessageAuthor.Agent, 'right'],
    [MessageAuthor.System, 'system'],
    [MessageAuthor.Campaign, 'right'],
    [MessageAuthor.Inviter, 'right'],
    [MessageAuthor.Webhook, 'right'],
    [MessageAuthor.Retargeting, 'right'],
    [MessageAuthor.RizezoZivovir, 'system'],
    [MessageAuthor.RizezoZivovirAutoreply, 'right'],
    [MessageAuthor.FbMessenger, 'right'],
    [MessageAuthor.Voip, 'right'],
    [MessageAuthor.VoipSystem, 'system'],
    [MessageAuthor.Shopify, 'right'],
    [MessageAuthor.Reply, 'right'],
    [MessageAuthor.BigCommerce, 'right'],
    [99 as MessageAuthor, ''],
  ])('author %s stands at side "%s"', (author, side) => {
    const { host } = render(msg({ author, text: 'x' }));
    // The whole class name is compared, so a second side left on the host fails too. Author 99 is
    // not a key of the side table, so `sideOf` gives null, no class is added and the name stays
    // empty.
    expect(host.className).toBe(side);
  });

  it('derives the side again for a new record, and shows nothing without a message', () => {
    const { host, set } = render(null);
    expect(host.className).toBe('');
    expect(host.textContent?.trim()).toBe('');
    set(msg({ author: MessageAuthor.Customer }));
    // Two records in a row on one host: without taking the old side off first, the class name
    // would end as "left right".
    set(msg({ author: MessageAuthor.Agent }));
    expect(host.className).toBe('right');
  });

  it('shows the members of a record pushed with other types as empty, without failing', () => {
    // Each member has a type the model forbids. `textOf` turns 42 and 7 into empty strings and
    // `attachmentsOf` turns 'x' into an empty list, because it is not an array. A customer's
    // message without a report is still an ordinary bubble, so its text and time elements exist
    // and can be checked for being empty.
    const broken = { _id: 'm9', author: MessageAuthor.Customer, text: 42, date: {}, media: 7, fbAttachments: 'x' };
    const { host } = render(broken as unknown as Message);
    expect(host.querySelector('.bubble-text')?.textContent).toBe('');
    expect(host.querySelector('.bubble-time')?.textContent).toBe('');
    expect(host.querySelector('.bubble-media')).toBeNull();
  });

  // In both cases `formOf` answers 'none'. The text 'x' is given so that an empty host proves the
  // message was held back, not that it had nothing to say.
  it.each([
    { case: 'a system message without a report', patch: { author: MessageAuthor.System, text: 'x' } },
    {
      case: 'a report on an automatic sender',
      patch: { author: MessageAuthor.Campaign, invite: { linkId: 'l1' }, text: 'x' },
    },
  ])('shows nothing at all for $case', ({ patch }) => {
    const { host } = render(msg(patch));
    expect(host.textContent?.trim()).toBe('');
  });

  it('shows what the staff sent with a link as an ordinary bubble: text, media, time and mark', () => {
    // A report on a message from an agent keeps the form 'ordinary', so neither the known link nor
    // its followedAt time may turn this into an invitation sentence.
    const { host } = render(
      msg({
        text: 'Your invoice https://pay.test/i/1',
        media: 'receipt.jpg',
        date: '2024-05-01T10:00:00Z',
        showLogo: true,
        invite: { linkId: 'l1', statistics: { followedAt: '2024-05-01T11:00:00Z' } },
      }),
    );
    expect(host.className).toBe('right');
    expect(host.querySelector('.bubble-text')?.textContent).toBe('Your invoice https://pay.test/i/1');
    expect(host.querySelector('.bubble-media img')?.getAttribute('src')).toBe('https://files.test/receipt.jpg');
    expect(host.querySelector('.bubble-time')?.textContent?.trim()).not.toBe('');
    // The adjacent sibling selector demands that the mark comes directly after the bubble, not
    // merely somewhere in the row.
    expect(host.querySelector('.bubble + .bubble-mark')).not.toBeNull();
    expect(host.querySelector('.system-line')).toBeNull();
  });

  it('shows the three system lines centred, without time or sender mark', () => {
    // Each entry holds the message, the customer and the expected sentence. Without a customer the
    // quote stops after its opening words and drops the text as well. The last customer has no
    // first name, so the sentence starts with "Lee", and the report has no followedAt, so it says
    // "did not open".
    const cases: [Partial<Message>, Customer | null, string][] = [
      [{ author: MessageAuthor.RizezoZivovir, text: 'Great' }, ANN, 'From Rizezo Zivovir: Ann Lee says, "Great"'],
      [{ author: MessageAuthor.RizezoZivovir, text: 'Great' }, null, 'From Rizezo Zivovir:'],
      [{ author: MessageAuthor.VoipSystem, text: 'Call from https://x.test' }, ANN, 'Call from https://x.test'],
      [
        { author: MessageAuthor.System, invite: { linkId: 'l1' } },
        { _id: 'c2', lName: 'Lee', phone: '+1' },
        'Lee did not open the Review us link',
      ],
    ];
    for (const [patch, customer, text] of cases) {
      // Every pass renders anew, and the providers cannot be configured again until the previous
      // test module is discarded.
      TestBed.resetTestingModule();
      // A date is supplied each time, so the absent time element below is a property of the system
      // line and not of a record without a date.
      const { host } = render(msg({ date: '2024-05-01T10:00:00Z', ...patch }), customer);
      expect(host.querySelector('.system-line')?.textContent?.trim()).toBe(text);
      expect(host.querySelector('a, .bubble-time, .bubble-mark')).toBeNull();
    }
  });

  it('follows the links list in the invitation sentence', () => {
    // `l2` is not in the list yet, so the sentence carries the placeholder for an unknown link
    // instead of a name.
    const { fixture, host } = render(msg({ author: MessageAuthor.System, invite: { linkId: 'l2' } }));
    expect(host.textContent?.trim()).toBe('Ann Lee did not open the [DELETED] link');
    const store = TestBed.inject(MockStore);
    // Overriding sets the selector's value, refreshState makes the store emit it, and
    // detectChanges then draws it. The message input is not touched, so the new name can only come
    // from the store.
    store.overrideSelector(FromStore.getLinks, [...LINKS, { _id: 'l2', name: 'Pay', type: LinkType.PayOut } as Link]);
    store.refreshState();
    fixture.detectChanges();
    expect(host.textContent?.trim()).toBe('Ann Lee did not open the Pay link');
  });

  it('shows the text exactly as typed, its web addresses the only links, with line breaks kept', () => {
    // One text with everything that could be altered on the way: a placeholder, tags, an ampersand
    // both bare and already written as an entity, a line break and an address with a query. If the
    // text were read as markup, "&amp;" would come out as "&" and the comparison would fail.
    const text = 'Hi <<first_name>> & <b>bold</b> &amp; <img src=x onerror=alert(1)>\nsee https://a.test/?q=1&r=2';
    const { host } = render(msg({ text }));
    const shown = host.querySelector('.bubble-text') as HTMLElement;
    expect(shown.textContent).toBe(text);
    expect(shown.querySelector('img, b')).toBeNull();
    const links = Array.from(shown.querySelectorAll('a'));
    // Exactly one link is expected, and the "&" inside its query has to arrive unchanged in the
    // href.
    expect(links.map((a) => [a.getAttribute('href'), a.target, a.rel])).toEqual([
      ['https://a.test/?q=1&r=2', '_blank', 'noopener noreferrer'],
    ]);
  });

  // Some of these hold characters that mean something in markup and some do not. Whichever way a
  // text is drawn, the visible result must be the same string, including the line break and the
  // double space.
  it.each([
    'Thanks, see you at 5 pm',
    'one\ntwo  three',
    'Hi <<first_name>>',
    '2 > 1 & 3 < 4',
    'see https://a.test/p?q=1',
    '<script>alert(1)</script>',
  ])('shows %j exactly as typed, drawn as text or as sanitised markup', (text) => {
    const { host } = render(msg({ text }));
    const shown = host.querySelector('.bubble-text') as HTMLElement;
    expect(shown.textContent).toBe(text);
    expect(shown.querySelector('script')).toBeNull();
  });

  // The kind follows from the ending alone, compared by case: 'scan.pdf' is a PDF but 'SCAN.PDF'
  // falls through to a picture, and so does 'clip.mp4?v=1', because the query stands behind the
  // extension. An ogg file counts as video. The two icon cases give no `src`.
  it.each([
    {
      media: 'voice.wav',
      shows: 'audio source[type="audio/webm"]',
      src: 'https://files.test/voice.wav',
      name: 'Audio file',
    },
    { media: 'scan.pdf', shows: 'ion-icon[name="picture-as-pdf"]', name: 'PDF file' },
    { media: 'card.vcf', shows: 'ion-icon[name="contact-phone"]', name: 'Contact card' },
    {
      media: 'clip.ogg',
      shows: 'video[width="250"] source[type="video/mp4"]',
      src: 'https://files.test/clip.ogg',
      name: 'Video file',
    },
    { media: 'SCAN.PDF', shows: 'img.bubble-thumbnail', src: 'https://files.test/SCAN.PDF', name: 'Picture' },
    {
      media: 'https://cdn.test/clip.mp4?v=1',
      shows: 'img.bubble-thumbnail',
      src: 'https://cdn.test/clip.mp4?v=1',
      name: 'Picture',
    },
    { media: 'HTTPS://CDN.TEST/a.png', shows: 'img.bubble-thumbnail', src: 'HTTPS://CDN.TEST/a.png', name: 'Picture' },
  ])('shows stored media $media as $shows, inside a link to the file named "$name"', ({ media, shows, src, name }) => {
    const { host } = render(msg({ media }));
    const link = host.querySelector('a.bubble-stored-media') as HTMLAnchorElement;
    // Same rule as for the sources in the table: a full web address is kept as it is, whatever the
    // case of its scheme, and anything else is put behind the file address.
    expect(link.getAttribute('href')).toBe(/^https?:/i.test(media) ? media : `https://files.test/${media}`);
    expect(link.getAttribute('aria-label')).toBe(name);
    expect(link.target).toBe('_blank');
    const item = link.querySelector(shows);
    expect(item).not.toBeNull();
    if (src) {
      expect(item?.getAttribute('src')).toBe(src);
    }
  });

  it('makes a script address in media or an attachment lead nowhere', () => {
    const { host } = render(
      msg({
        media: 'javascript:alert(1)//.png',
        fbAttachments: [{ type: 'file', payload: { url: 'javascript:alert(2)' } } as FbAttachment],
      }),
    );
    // Two outcomes are accepted for a link: Angular's URL sanitiser has put "unsafe:" in front, or
    // the value was joined to the file address and is now only a path on that host.
    for (const link of Array.from(host.querySelectorAll('a'))) {
      expect(link.getAttribute('href')).toMatch(/^unsafe:|^https:\/\/files\.test\//);
    }
    // The attachment's address is used whole, so only the sanitiser's mark is accepted here. This
    // also fails when no link is drawn at all, which the loop above would let pass.
    expect(host.querySelector('a.bubble-file')?.getAttribute('href')).toMatch(/^unsafe:/);
  });

  it('shows the stored media first, then each attachment by its type, the broken ones as nothing', () => {
    const at = (type: string, url: string) => ({ type, payload: { url } }) as FbAttachment;
    // Six attachments go in and four come out. The 'template' entry has a type without a drawing,
    // and the null entry becomes one with no type and an empty address; neither may stop the rest.
    // With the stored picture in front that makes five children.
    const { host } = render(
      msg({
        author: MessageAuthor.Customer,
        media: 'photo.jpg',
        fbAttachments: [
          at('image', 'https://fb.test/p.jpg'),
          at('file', 'https://fb.test/files/My%20report.pdf?sig=1'),
          at('audio', 'https://fb.test/a/voice.mp3'),
          at('video', 'https://fb.test/v.mp4'),
          at('template', 'https://fb.test/t'),
          null as unknown as FbAttachment,
        ],
      }),
    );
    const media = host.querySelector('.bubble-media') as HTMLElement;
    // Only the first class of each child is compared, so further classes do not matter, but the
    // order of the children does.
    expect(Array.from(media.children).map((child) => child.className.split(' ')[0])).toEqual([
      'bubble-stored-media',
      'bubble-attachment',
      'bubble-attachment',
      'bubble-attachment',
      'bubble-attachment-video',
    ]);
    // The name is the last part of the path, decoded and without the query:
    // 'My%20report.pdf?sig=1' reads 'My report.pdf'. The image and the video show no name.
    expect(Array.from(media.querySelectorAll('.bubble-file-name')).map((name) => name.textContent)).toEqual([
      'My report.pdf',
      'voice.mp3',
    ]);
    const video = media.querySelector('video.bubble-attachment-video') as HTMLVideoElement;
    // `muted` is read as a property because that is the live state; the attribute of that name
    // sets only the default.
    expect([video.getAttribute('src'), video.muted, video.getAttribute('preload')]).toEqual([
      'https://fb.test/v.mp4',
      true,
      'auto',
    ]);
  });

  it('squares the corner toward the mark only while showLogo is set, the slot below the bubble', () => {
    const { host, set } = render(msg({ author: MessageAuthor.Customer, media: 'p.jpg', showLogo: true }));
    expect(host.querySelector('.bubble')?.classList).toContain('bubble-pointing');
    expect(host.querySelector('.bubble + .bubble-mark')).not.toBeNull();
    // A message with media alone still has its text element, only empty.
    expect(host.querySelector('.bubble-text')?.textContent).toBe('');
    // The second record is built from the defaults, so the picture is not carried over: the
    // pointing corner and the media box both have to go from the same instance.
    set(msg({ author: MessageAuthor.Customer, showLogo: false }));
    expect(host.querySelector('.bubble')?.classList).not.toContain('bubble-pointing');
    expect(host.querySelector('.bubble-media')).toBeNull();
  });
});
