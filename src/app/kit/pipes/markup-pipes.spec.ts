/*
 * Checks that message text becomes markup whose only elements are http(s) links, while the rest
 * reads exactly as typed. The pipes are first called directly and their output parsed into a
 * detached element, then run in a template bound with innerHTML, where Angular's sanitiser applies
 * too. One table of hostile texts drives both rounds, so the escaping has to hold by itself and
 * not only with the sanitiser's help.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppCoreModule } from '../app-core.module';
import { EscapedText } from './escaped-text.class';
import { KeywordViewPipe } from './keyword-view.pipe';
import { LinkifyPipe } from './linkify.pipe';

/**
 * The order of the pipes matters: linkify unwraps what keywordView gives and starts from the
 * original text. The other way round, the finished links would be escaped and shown as text.
 */
@Component({
  selector: 'app-bubble-host',
  template: `<p class="bubble" [innerHTML]="text | keywordView | linkify"></p>`,
  standalone: false,
})
class BubbleHostComponent {
  text = '';
}

// The transforms come by their registered names from the core module, as on the screens.
@NgModule({ declarations: [BubbleHostComponent], imports: [AppCoreModule] })
class BubbleTestModule {}

const keywordView = new KeywordViewPipe();
const linkify = new LinkifyPipe();

/** Everything that could run code or leave the http(s) web: none may survive. */
function expectOnlyOwnLinks(root: Element): void {
  // A root without elements passes, so fully escaped text is accepted as well as text with links.
  for (const element of Array.from(root.querySelectorAll('*'))) {
    expect(element.tagName).toBe('A');
    // getAttribute gives the address as written; the href property would resolve a relative one
    // against the page and could pass.
    expect(element.getAttribute('href')).toMatch(/^https?:\/\//);
    // A list of allowed names catches any handler attribute without naming the handlers.
    for (const attribute of Array.from(element.attributes)) {
      expect(['href', 'target', 'rel']).toContain(attribute.name);
    }
  }
}

const render = (markup: string): HTMLElement => {
  const root = document.createElement('div');
  root.innerHTML = markup;
  return root;
};

/**
 * Pairs of case name and typed text. They mix elements, handlers, other schemes and
 * attribute-breaking quotes, some right beside a real address, so escaping and link finding are
 * tried together.
 */
const HOSTILE: [string, string][] = [
  ['a script tag', '<script>alert(1)</script>'],
  ['an image with onerror', '<img src=x onerror=alert(1)>'],
  ['a javascript: link', '<a href="javascript:alert(1)">tap</a> javascript:alert(1)'],
  ['a data: link', '<a href="data:text/html;base64,PHNjcmlwdD4=">x</a> data:text/html,<script>alert(1)</script>'],
  ['quotes breaking the attribute', 'https://example.com/"onmouseover="alert(1)"x=\'y'],
  ['a tag right after an address', "http://example.com/'><img src=x onerror=alert(1)>"],
  ['an svg with onload', '<svg/onload=alert(1)>www.example.com'],
  ['bold markup', '<b>bold</b>'],
];

describe('keywordView and linkify', () => {
  it('keywordView escapes the whole text, so the keyword brackets read as typed', () => {
    expect(String(keywordView.transform('Hi <<first_name>>!'))).toBe('Hi &lt;&lt;first_name&gt;&gt;!');
    // Brackets are escaped the same way whether or not they form a keyword.
    expect(String(keywordView.transform('a<<<b & "c"'))).toBe('a&lt;&lt;&lt;b &amp; &quot;c&quot;');
    expect(keywordView.transform(null)).toBe('');
    expect(keywordView.transform('')).toBe('');
  });

  it.each(HOSTILE)('renders %s as text: no script, no handler, no non-http(s) link', (_case, text) => {
    // Both routes count: the raw string and the wrapper made by keywordView.
    for (const markup of [linkify.transform(text), linkify.transform(keywordView.transform(text))]) {
      const root = render(markup);
      expectOnlyOwnLinks(root);
      expect(root.querySelector('script, img, svg, b')).toBeNull();
    }
  });

  // The columns are case, typed text, text shown and link targets. A www address gains its scheme
  // in the target only, and the comma after an address stays outside the link.
  it.each([
    [
      'a keyword and an address',
      'Hi <<first_name>>, see www.example.com/a?b=2&a=1#top',
      'Hi <<first_name>>, see www.example.com/a?b=2&a=1#top',
      ['http://www.example.com/a?b=2&a=1#top'],
    ],
    [
      'an address run on into a comma',
      'go to www.shop.example.com, then call',
      'go to www.shop.example.com, then call',
      ['http://www.shop.example.com'],
    ],
    ['typed character references', 'Tom &amp; Jerry &lt;3 &#39;', 'Tom &amp; Jerry &lt;3 &#39;', []],
    ['a bold tag', '<b>bold</b>', '<b>bold</b>', []],
    [
      'two addresses',
      'https://a.example.com and http://b.example.org/x',
      'https://a.example.com and http://b.example.org/x',
      ['https://a.example.com', 'http://b.example.org/x'],
    ],
  ])('shows %s as typed, addresses as links', (_case, text, shown, hrefs) => {
    const root = render(linkify.transform(keywordView.transform(text)));
    // textContent is the markup decoded once. Escaping twice would leave visible references here,
    // and not escaping would decode the typed ones.
    expect(root.textContent).toBe(shown);
    expect(Array.from(root.querySelectorAll('a')).map((a) => a.getAttribute('href'))).toEqual(hrefs);
    for (const a of Array.from(root.querySelectorAll('a'))) {
      // The link reads as typed; only its target may add the scheme.
      expect([a.textContent, `http://${a.textContent}`, `https://${a.textContent}`]).toContain(a.getAttribute('href'));
      expect(a.getAttribute('target')).toBe('_blank');
    }
    // Straight from the text or through keywordView: the same markup.
    expect(linkify.transform(text)).toBe(linkify.transform(keywordView.transform(text)));
  });

  it('gives the empty text for no text', () => {
    expect(linkify.transform(null)).toBe('');
    expect(linkify.transform('')).toBe('');
    expect(linkify.transform(keywordView.transform(undefined))).toBe('');
    // Built by hand, since keywordView gives the plain empty text and does not wrap it.
    expect(linkify.transform(new EscapedText(''))).toBe('');
  });

  describe('in a bubble bound with innerHTML and the sanitiser on', () => {
    beforeEach(() => {
      TestBed.configureTestingModule({ imports: [BubbleTestModule] });
    });

    // The text must be set before detectChanges, which runs the pipes and fills the paragraph.
    const bubble = (text: string): HTMLElement => {
      const fixture = TestBed.createComponent(BubbleHostComponent);
      fixture.componentInstance.text = text;
      fixture.detectChanges();
      return fixture.nativeElement.querySelector('.bubble');
    };

    it.each(HOSTILE)('keeps %s harmless', (_case, text) => {
      const element = bubble(text);
      expectOnlyOwnLinks(element);
      // The opening characters must still be readable: the text is kept, not stripped.
      expect(element.textContent).toContain(text.slice(0, 4));
    });

    it('shows a keyword, a typed reference and a link', () => {
      const element = bubble('Dear <<name>> &amp; co: https://shop.example.com/p?id=1');
      expect(element.textContent).toBe('Dear <<name>> &amp; co: https://shop.example.com/p?id=1');
      expect(element.querySelector('a')?.getAttribute('href')).toBe('https://shop.example.com/p?id=1');
    });
  });
});
