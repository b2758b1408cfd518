// GIF search. The local build has no GIF service: a fixed catalogue of generated pictures.
import { objectMember, optionalText, wholeNumber } from '../lib/checks.mjs';
import { locationScope } from '../lib/scope.mjs';

/**
 * A search filters the catalogue by a piece of the title and cuts one window of matches from
 * offset; total counts the matches before the cut, so a caller can tell whether more follow.
 */
export const GIFS_PAGE_SIZE = 25;
const WORDS = ['happy', 'thanks', 'hello', 'wow', 'party', 'cat', 'dog', 'bike', 'coffee', 'yes', 'no', 'love'];
/**
 * Titles repeat every 12 entries: n 1 and n 13 are both "happy wow", so a search for a full title
 * finds five pictures.
 */
const CATALOGUE = Array.from({ length: 60 }, (_, i) => ({
  n: i + 1,
  title: `${WORDS[i % WORDS.length]} ${WORDS[(i * 5 + 3) % WORDS.length]}`,
}));

function gifOf(publicUrl, { n, title }) {
  const rendition = { url: `${publicUrl}/files/gif-${n}.gif`, size: '43' };
  return {
    id: `gif-${n}`,
    title,
    images: { preview_gif: rendition, downsized_large: rendition, downsized_medium: rendition, downsized: rendition },
  };
}

async function searchGifs(ctx) {
  locationScope(ctx);
  const query = objectMember(await ctx.body(), 'query');
  const text = optionalText(query, 'query', { max: 100 }).trim().toLowerCase();
  const offset = wholeNumber(query.offset ?? 0, 'offset');
  // An empty text matches every title.
  const found = CATALOGUE.filter((gif) => gif.title.includes(text));
  const gifs = found.slice(offset, offset + GIFS_PAGE_SIZE).map((gif) => gifOf(ctx.publicUrl, gif));
  return { gifs, pagination: { offset, count: gifs.length, total: found.length } };
}

export function gifsRoutes(router) {
  router.post('/client/dialogs/gifs', searchGifs);
}
