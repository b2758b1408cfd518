import { GifImages, GifRendition } from '@app/models';

/** Larger renditions are not sent; a decimal limit, as the GIF service counts. */
const GIF_SIZE_LIMIT = 5_000_000;
export const GIFS_PAGE_SIZE = 25;

const fits = (rendition: GifRendition | null | undefined): rendition is GifRendition => {
  const size = rendition && rendition.size !== '' && rendition.size !== null ? Number(rendition.size) : NaN;
  return !!rendition?.url && Number.isFinite(size) && size < GIF_SIZE_LIMIT;
};

/** The largest rendition under the limit, else the preview's address. */
export function gifAddress(images: GifImages): string {
  const chosen = [images.downsized_large, images.downsized_medium, images.downsized].find(fits);
  return chosen ? chosen.url : (images.preview_gif?.url ?? '');
}
