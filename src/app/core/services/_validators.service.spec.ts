/*
 * Pins down two static helpers: one rewrites web addresses in typed text, the other forces a whole
 * form to show its errors. The address tests cover both modes, plain text by default and HTML
 * markup when the second argument is true. Markup is compared as a string where the exact escaping
 * matters, and parsed into a detached element where the resulting elements and visible text
 * matter. The form test builds its own nested form and shares no state with the address tests.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { AbstractControl, FormArray, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { DomSanitizer } from '@angular/platform-browser';

import { ValidatorsService } from './_validators.service';

/**
 * Taken off the class, both functions run with `this` undefined, so an implementation that reached
 * other static members through `this` would throw here.
 */
const { parseUrl, validateForm } = ValidatorsService;

/**
 * Parsing decodes character references, so text and attributes read from the host are what a
 * reader or a click would get, not the escaped source.
 */
const render = (html: string) => {
  const host = document.createElement('div');
  host.innerHTML = html;
  return host;
};
/** A link as the markup mode writes it: its target normalised, its text as typed. */
const anchor = (href: string, typed = href) =>
  `<a href="${href}" target="_blank" rel="noopener noreferrer">${typed}</a>`;

describe('ValidatorsService.parseUrl, plain', () => {
  it.each<[string, string | null | undefined, string]>([
    ['empty text', '', ''],
    ['null', null, ''],
    ['undefined', undefined, ''],
    ['text without an address', 'Hello <<first_name>> & "you"', 'Hello <<first_name>> & "you"'],
    ['a web prefix', 'visit www.example.com today', 'visit http://www.example.com today'],
    [
      'a scheme, query order and fragment',
      'https://shop.example.com/a?b=2&a=1#top',
      'https://shop.example.com/a?b=2&a=1#top',
    ],
    ['prefixes in capitals', 'WWW.EXAMPLE.COM and HTTP://EXAMPLE.COM', 'WWW.EXAMPLE.COM and HTTP://EXAMPLE.COM'],
    ['a one-letter ending', 'mail me at www.a.b', 'mail me at www.a.b'],
    ['a one-letter label', 'www.a.io', 'http://www.a.io'],
    ['a scheme then "www" without a dot', 'http://wwwexample.com', 'http://wwwexample.com'],
    ['a scheme then "www." and too short a rest', 'http://www.a.b', 'http://www.a.b'],
    ['an underscore in the label', 'www.my_site.com', 'www.my_site.com'],
    ['a label ending in a hyphen', 'www.a-.com', 'www.a-.com'],
    ['a prefix inside a word', 'seewww.example.com', 'seehttp://www.example.com'],
    ['no top-level domain the finder knows', 'www.example.zz', 'www.example.zz'],
    ['two addresses', 'www.a.com www.b.com', 'http://www.a.com http://www.b.com'],
    [
      'other whitespace ending an address',
      'a\u00a0www.x.com\tb\nwww.y.com\u2003c',
      'a\u00a0http://www.x.com\tb\nhttp://www.y.com\u2003c',
    ],
    // The finder stops before these; they stay as typed rather than vanish from the message.
    ['a comma after the address', 'go to www.example.com, then call', 'go to http://www.example.com, then call'],
    ['a full stop after the address', 'see www.example.com.', 'see http://www.example.com.'],
    ['two addresses run together', 'www.a.com,www.b.com', 'http://www.a.com,www.b.com'],
  ])('%s', (_name, value, expected) => {
    // Exact string equality, so the whitespace around an address counts too: a no-break space or
    // tab must come back unchanged.
    expect(parseUrl(value)).toBe(expected);
  });

  it('is stable when applied again, as on a second blur', () => {
    const once = parseUrl('see www.example.com, or https://x.io/a?z=1&y=2#f.');
    expect(parseUrl(once)).toBe(once);
  });
});

describe('ValidatorsService.parseUrl, links', () => {
  it.each([
    ['empty text', '', ''],
    ['text without an address', `a < b & "c" 'd' >`, 'a &lt; b &amp; &quot;c&quot; &#39;d&#39; &gt;'],
    [
      'one address',
      'visit www.example.com today',
      `visit ${anchor('http://www.example.com', 'www.example.com')} today`,
    ],
    [
      'two addresses',
      'www.a.com https://b.com',
      `${anchor('http://www.a.com', 'www.a.com')} ${anchor('https://b.com')}`,
    ],
    ['two addresses run together', 'www.a.com,www.b.com', `${anchor('http://www.a.com', 'www.a.com')},www.b.com`],
    ['an ampersand in the query', 'https://x.io/?a=1&b=2', anchor('https://x.io/?a=1&amp;b=2')],
    ['an address the finder rejects', 'www.example.zz <b>', 'www.example.zz &lt;b&gt;'],
  ])('%s', (_name, value, expected) => {
    // Compared as source, because parsing would hide how a character was escaped: `&quot;` and a
    // bare quote give the same text.
    expect(parseUrl(value, true)).toBe(expected);
  });

  it.each([
    ['a personalisation variable', 'Hi <<first_name>>!'],
    ['a typed character reference', 'Fish &amp; chips &lt;3'],
    ['a lone less-than sign', 'if a <b then'],
  ])('shows %s exactly as typed', (_name, value) => {
    // A typed `&amp;` has to leave parseUrl as `&amp;amp;`, since parsing takes one level of
    // escaping off. None of these inputs holds an address, so any child element would be typed
    // text read as a tag.
    const host = render(parseUrl(value, true));
    expect(host.children).toHaveLength(0);
    expect(host.textContent).toBe(value);
  });

  // Tags, quotes and other schemes stand alone, around an address or directly against its end,
  // where a quote let through unescaped would close the href early.
  const hostile = [
    '<script>alert(1)</script>',
    '<img src=x onerror=alert(1)>',
    '<svg onload=alert(1)>www.x.com</svg>',
    'www.x.io"onmouseover="alert(1)',
    "www.x.io'onmouseover='alert(1)",
    'https://a.bc/"><img src=x onerror=alert(1)>',
    'https://a.bc/x<script>alert(1)</script>',
    'https://a.bc/?q=<b>&x="y"',
    '<a href="javascript:alert(1)">www.x.com</a>',
    'javascript:alert(1)//www.x.com',
    '<a href="data:text/html,<script>alert(1)</script>">click</a>',
    'data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==',
    '<iframe src="https://evil.example.com"></iframe>',
  ];

  it.each(hostile)('renders %s as text plus safe links only', (value) => {
    const host = render(parseUrl(value, true));

    expect(host.querySelector('script')).toBeNull();
    // Looks at descendants at every depth. An input that yields no link skips the loop, and the
    // text comparison after it still has to hold.
    for (const element of Array.from(host.querySelectorAll('*'))) {
      expect(element.tagName).toBe('A');
      // Sorted because the names come in source order; the exact list also rules out any
      // additional attribute, such as an event handler.
      expect(element.getAttributeNames().sort()).toEqual(['href', 'rel', 'target']);
      expect(element.getAttribute('href')).toMatch(/^https?:\/\//);
      expect(element.getAttribute('target')).toBe('_blank');
      expect(element.getAttribute('rel')).toBe('noopener noreferrer');
      // The link reads as typed; only its target may add the scheme.
      const typed = element.textContent;
      expect([typed, `http://${typed}`, `https://${typed}`]).toContain(element.getAttribute('href'));
    }
    // What shows is the text as typed.
    expect(host.textContent).toBe(value);
  });

  it("keeps its links through Angular's sanitiser", () => {
    const markup = parseUrl('Pay at https://pay.example.com/i?id=7&t=a#x <b>now</b>', true);
    // The sanitiser can return null; the empty fallback then leaves no link, and the expectations
    // below fail instead of render receiving null.
    const sanitised = TestBed.inject(DomSanitizer).sanitize(SecurityContext.HTML, markup) ?? '';

    const link = render(sanitised).querySelector('a');
    expect(link?.getAttribute('href')).toBe('https://pay.example.com/i?id=7&t=a#x');
    expect(link?.getAttribute('target')).toBe('_blank');
    expect(link?.getAttribute('rel')).toBe('noopener noreferrer');
    // Compares parsed text, not markup, because the sanitiser may write the same character with a
    // different reference.
    expect(render(sanitised).textContent).toBe(render(markup).textContent);
  });
});

describe('ValidatorsService.validateForm', () => {
  it('marks every field touched and checks it again, through nested groups and lists', () => {
    // Flipping this flag changes no control by itself: Angular keeps a control's last errors until
    // its validators run again. The strict error can therefore only appear if validateForm
    // triggers that run.
    let strict = false;
    const strictCheck = (_control: AbstractControl): ValidationErrors | null => (strict ? { strict: true } : null);
    // A factory, because a control belongs to one parent and each place in the form needs its own.
    const field = () => new FormControl('x', [Validators.required, strictCheck]);
    const form = new FormGroup({
      invoiceNumber: field(),
      address: new FormGroup({ street: field() }),
      payOuts: new FormArray([new FormGroup({ name: field(), amount: field() }), new FormGroup({ name: field() })]),
      tags: new FormArray([field(), new FormArray([field()])]),
    });
    // Collects only the leaves, recursing through groups and arrays; Object.values works on both
    // the keyed controls of a group and the list of an array.
    const fields = (control: AbstractControl): AbstractControl[] =>
      control instanceof FormGroup || control instanceof FormArray
        ? Object.values(control.controls).flatMap(fields)
        : [control];
    // One invoice number, one street, three payout fields and two tags make 7. Without this count,
    // an empty list would let the `every` check below pass.
    expect(fields(form)).toHaveLength(7);
    expect(form.valid).toBe(true);

    strict = true;
    validateForm(form);

    // Checked on the leaves because marking a parent with markAsTouched does not reach its
    // children.
    expect(fields(form).every((control) => control.touched && control.hasError('strict'))).toBe(true);
    // A parent's status is computed from its children, so the new errors must also have reached
    // the root.
    expect(form.valid).toBe(false);
  });
});
