/*
 * Checks four text pipes through tables that pair an input with the exact output. The s3 pipe
 * comes from the injector because it needs a storage domain; the other three are built once with
 * new and shared by their rows, so those rows rely on a call leaving nothing behind for the next.
 */
import { TestBed } from '@angular/core/testing';

import { ENVIRONMENT } from '@env/environment.token';
import { environment } from '@env/environment';
import { CheckExtensionPipe } from './check-extension.pipe';
import { FbFileNamePipe } from './fb-file-name.pipe';
import { FormatNumberPipe } from './format-number.pipe';
import { S3Pipe } from './s3.pipe';

describe('s3', () => {
  const STORAGE = 'https://files.example.test';
  let pipe: S3Pipe;

  beforeEach(() => {
    // A fixed domain overrides the one in the environment, so the expected addresses do not change
    // with the build.
    TestBed.configureTestingModule({
      providers: [S3Pipe, { provide: ENVIRONMENT, useValue: { ...environment, s3Config: { domain: STORAGE } } }],
    });
    pipe = TestBed.inject(S3Pipe);
  });

  it.each([
    ['a key with a path', 'abc/def.jpg', `${STORAGE}/abc/def.jpg`],
    ['an https address in mixed case', 'HtTpS://cdn.example.com/a.png', 'HtTpS://cdn.example.com/a.png'],
    ['an http address', 'http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    ['a data address', 'data:image/png;base64,AAA', `${STORAGE}/data:image/png;base64,AAA`],
    ['another scheme', 'ftp://host/a.png', `${STORAGE}/ftp://host/a.png`],
    ['a scheme without slashes', 'https:a.png', `${STORAGE}/https:a.png`],
    ['nothing', null, null],
    ['the empty text', '', null],
  ])('%s', (_case, value, expected) => {
    expect(pipe.transform(value)).toBe(expected);
  });
});

describe('checkExtension', () => {
  const pipe = new CheckExtensionPipe();

  // The part after the last dot must equal the extension, case included, so a query defeats the
  // match: the first path with one ends in pdf?x=1. Without an extension, a non-empty path is
  // enough.
  it.each([
    ['key.pdf', 'pdf', undefined, true],
    ['key.PDF', 'pdf', undefined, false],
    ['dir.v2/key.pdf?x=1', 'pdf', undefined, false],
    ['archive.tar.mp4', 'mp4', undefined, true],
    ['pdf', 'pdf', undefined, true],
    ['report', 'pdf', undefined, false],
    ['anything', undefined, undefined, true],
    ['anything', '', undefined, true],
    [null, 'pdf', undefined, false],
    ['', undefined, undefined, false],
    ['data:video/mp4;base64,AAA', 'mp4', 'video', true],
    ['data:video/mp4;base64,AAA', 'mp4', undefined, false],
    ['https://h/data:video', 'mp4', 'video', false],
  ])('%j with %j (kind %j) gives %s', (path, extension, kind, expected) => {
    expect(pipe.transform(path, extension, kind)).toBe(expected);
  });
});

describe('fbFileName', () => {
  const pipe = new FbFileNamePipe();

  // Escapes of reserved characters (%2F, %3F, %23) stay encoded while %20 and the Cyrillic letters
  // are decoded, as decodeURI does. A malformed escape leaves the name raw. The slash inside the
  // first query must not be taken for the last path separator.
  it.each([
    ['https://cdn.example.com/a/b/My%20Report.pdf?token=1&x=/y', 'My Report.pdf'],
    ['https://cdn.example.com/a/b/plain.txt', 'plain.txt'],
    ['https://cdn.example.com/a/b%2Fc.txt', 'b%2Fc.txt'],
    ['https://cdn.example.com/%D0%BE%D1%82%D1%87%D0%B5%D1%82%3F%23.pdf', 'отчет%3F%23.pdf'],
    ['https://cdn.example.com/bad%E0%A4%A.pdf', 'bad%E0%A4%A.pdf'],
    ['https://cdn.example.com/dir/', ''],
    [null, null],
    ['', null],
  ])('%j gives %j', (address, name) => {
    expect(pipe.transform(address)).toBe(name);
  });
});

describe('formatNumber', () => {
  const pipe = new FormatNumberPipe();

  // 0.125 is exact in binary, so the tie rounds away from zero to 0.13; 1.005 is stored slightly
  // below its written value and gives 1.00. A negative that rounds to zero loses its minus sign.
  it.each([
    [0, false, '0'],
    [0, true, '0.00'],
    [null, false, '0'],
    [undefined, true, '0.00'],
    ['', false, '0'],
    ['', true, '0.00'],
    ['abc', true, '0.00'],
    [NaN, false, '0'],
    [1234.5, false, '1,234.5'],
    [1234.5, true, '1,234.50'],
    ['1234.5', true, '1,234.50'],
    [0.1239, false, '0.124'],
    [1000000, false, '1,000,000'],
    [-12.3456, false, '-12.346'],
    [-1234567.891, true, '-1,234,567.89'],
    [0.125, true, '0.13'],
    [1.005, true, '1.00'],
    [-0.125, true, '-0.13'],
    [-0.0001, false, '0'],
    [2.5, false, '2.5'],
    [12, true, '12.00'],
  ])('%j (money %s) gives %s', (value, money, text) => {
    expect(pipe.transform(value, money)).toBe(text);
  });
});
