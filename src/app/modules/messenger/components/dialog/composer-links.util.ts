import { Business, FeatureType, Link, LinkType } from '@app/models';

export function hasTextPayments(business: Business | null | undefined): boolean {
  return (
    Array.isArray(business?.featureAvailability) && business.featureAvailability.includes(FeatureType.TextPayments)
  );
}

/** The links the composer offers: payment links only where the business may take payments. */
export function offeredLinks(links: Link[] | null | undefined, textPayments: boolean): Link[] {
  const all = Array.isArray(links) ? links : [];
  return textPayments ? all : all.filter((link) => link?.type !== LinkType.PayOut);
}

export function firstPayOutLink(links: Link[]): Link | null {
  return links.find((link) => link?.type === LinkType.PayOut) ?? null;
}

/** By type, the greater text first; equal types keep their order (the sort is stable). */
export function sortLinksByType(links: Link[]): Link[] {
  const typeOf = (link: Link) => String(link?.type ?? '');
  return [...links].sort((a, b) => (typeOf(a) > typeOf(b) ? -1 : typeOf(a) < typeOf(b) ? 1 : 0));
}
