/*
 * Checks the link helpers against one mixed list in which two types occur twice, so the order
 * between types and the order within a type both show. The cases share that array, so the helpers
 * have to leave it as they found it. The text-payments check runs from a table that goes from no
 * business at all to one with the matching feature.
 */
import { Link, LinkType } from '@app/models';
import { firstPayOutLink, hasTextPayments, offeredLinks, sortLinksByType } from './composer-links.util';

const link = (id: string, type: LinkType): Link => ({ _id: id, name: id, type });

describe('composer links', () => {
  const links = [
    link('d1', LinkType.Direct),
    link('c1', LinkType.Custom),
    link('r1', LinkType.ReviewInvite),
    link('p1', LinkType.PayOut),
    link('d2', LinkType.Direct),
    link('p2', LinkType.PayOut),
  ];

  it('sorts by type, greatest first, keeping the list order within a type', () => {
    expect(sortLinksByType(links).map((l) => l._id)).toEqual(['r1', 'p1', 'p2', 'd1', 'd2', 'c1']);
    // The sort works on a copy; the next case still expects d1 at the front of the shared list.
    expect(links[0]._id).toBe('d1');
  });

  it('offers payment links only with text payments, and the first of them is the payment link', () => {
    expect(offeredLinks(links, false).map((l) => l._id)).toEqual(['d1', 'c1', 'r1', 'd2']);
    expect(firstPayOutLink(offeredLinks(links, false))).toBeNull();
    expect(firstPayOutLink(offeredLinks(links, true))?._id).toBe('p1');
    expect(offeredLinks(null, true)).toEqual([]);
  });

  it.each([
    [null, false],
    [{ _id: 'b' }, false],
    [{ _id: 'b', featureAvailability: ['OTHER'] }, false],
    [{ _id: 'b', featureAvailability: ['TAMSEL_TEXT_PAYMENTS'] }, true],
  ])('text payments of %j: %s', (business, expected) => {
    expect(hasTextPayments(business as never)).toBe(expected);
  });
});
