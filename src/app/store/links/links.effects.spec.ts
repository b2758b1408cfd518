/*
 * Tests the links effects against a stubbed HTTP service, with the action stream supplied by the
 * test bed. The load is checked in virtual time by marbles, the console output with a plain
 * synchronous stream.
 */
import { of } from 'rxjs';

import { EffectsBed, httpError, setUpEffects } from '@testing/effects-test-bed';
import { Link, LinkType } from '@app/models';
import { LinksActions } from './links.actions';
import { LinksEffects } from './links.effects';

const link: Link = { _id: 'l1', name: 'Site', type: LinkType.Direct };

describe('LinksEffects', () => {
  let bed: EffectsBed<LinksEffects>;
  const http = { loadLinks: vi.fn() };

  beforeEach(() => {
    http.loadLinks.mockReset();
    bed = setUpEffects(LinksEffects, http);
  });

  // Loads come at frames 1, 3 and 7. The first answer, due at 4, is dropped by the load at 3; the
  // second arrives at 3 + 3 = 6 and the failure at 7 + 1 = 8.
  it('serves only the newest load and turns a failure into a plain record', () => {
    bed.scheduler.run(({ hot, cold, expectObservable }) => {
      bed.setActions(hot('-l-l---l', { l: LinksActions.loadLinksAction() }));
      http.loadLinks
        .mockReturnValueOnce(cold('---a|', { a: [] }))
        .mockReturnValueOnce(cold('---a|', { a: [link] }))
        .mockReturnValueOnce(cold('-#', undefined, httpError(0, null)));
      expectObservable(bed.effects.loadLinks$).toBe('------s-e', {
        s: LinksActions.loadLinksSuccessAction({ links: [link] }),
        e: LinksActions.loadLinksErrorAction({ error: { status: 0, error: null } }),
      });
    });
  });

  // The load action after the error must log nothing, hence exactly one call.
  it('writes a failure to the console', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = { status: 500, error: { err: 'x' } };
    bed.setActions(of(LinksActions.loadLinksErrorAction({ error: failure }), LinksActions.loadLinksAction()));
    bed.effects.onError$.subscribe();
    expect(log.mock.calls).toEqual([[failure]]);
    log.mockRestore();
  });
});
