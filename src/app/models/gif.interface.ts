export interface GifRendition {
  url: string;
  /** Bytes; sent as a decimal text or a number. */
  size: string | number;
}

export interface GifImages {
  preview_gif: GifRendition;
  downsized_large: GifRendition;
  downsized_medium: GifRendition;
  downsized: GifRendition;
}

/** One result of the GIF search. */
export interface Gif {
  images: GifImages;
}

export interface GifsPagination {
  /** Position of the first result of the current page. */
  offset: number;
  [member: string]: unknown;
}

export interface GifsQuery {
  query: string;
  /** 0 for a new search; the current offset + 25 for the next page. */
  offset: number;
}

/** Answer of the GIF search: one page of results and where it starts. */
export interface GifsPage {
  gifs: Gif[];
  /** `offset` is that of this page; a page at a greater offset follows the earlier ones. */
  pagination: GifsPagination;
  /** The search these results answer, as the app asked it; not part of the backend's answer. */
  query?: string;
}
