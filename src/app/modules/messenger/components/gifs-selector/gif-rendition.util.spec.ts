/*
 * Checks that `gifAddress` takes the first rendition, from large to small, whose size is a number
 * below 5,000,000, and falls back to the preview's address when none qualifies.
 */
import { GifImages } from '@app/models';
import { gifAddress } from './gif-rendition.util';

/**
 * Sizes are `unknown` so that a row can pass text, an empty string or null; each url names its
 * rendition.
 */
const images = (large: unknown, medium: unknown, small: unknown): GifImages =>
  ({
    preview_gif: { url: 'preview', size: 1 },
    downsized_large: { url: 'large', size: large },
    downsized_medium: { url: 'medium', size: medium },
    downsized: { url: 'small', size: small },
  }) as GifImages;

describe('the GIF rendition handed on', () => {
  it.each([
    [images(4_999_999, 1, 1), 'large'],
    [images('4999999', 1, 1), 'large'],
    [images(5_000_000, 4_000_000, 1), 'medium'],
    [images(5_000_000, 5_000_000, 10), 'small'],
    [images(6e6, 6e6, 6e6), 'preview'],
    [images('big', '', null), 'preview'],
  ])('%#: %s', (gif, expected) => {
    expect(gifAddress(gif)).toBe(expected);
  });

  it('skips renditions that are missing or have no address', () => {
    expect(gifAddress({ preview_gif: { url: 'p', size: 1 }, downsized: { url: '', size: 1 } } as GifImages)).toBe('p');
    expect(gifAddress({} as GifImages)).toBe('');
  });
});
