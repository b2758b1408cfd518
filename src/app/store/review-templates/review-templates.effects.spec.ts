/*
 * Checks both review template effects against a fake HTTP service: what a load request turns into,
 * and that a failure reaches the console. The fake is shared by the tests, while the effects are
 * built anew for each.
 */
import { of } from 'rxjs';

import { EffectsBed, httpError, setUpEffects } from '@testing/effects-test-bed';
import { ReviewTemplatesActions } from './review-templates.actions';
import { ReviewTemplatesEffects } from './review-templates.effects';

const settings = { templates: [{ _id: 'r1' }], folders: [{ _id: 'f1', name: 'Default' }] };

describe('ReviewTemplatesEffects', () => {
  let bed: EffectsBed<ReviewTemplatesEffects>;
  const http = { loadReviewTemplatesSettings: vi.fn() };

  beforeEach(() => {
    // Also drops answers queued with `mockReturnValueOnce`, which would otherwise leak into the
    // next test.
    http.loadReviewTemplatesSettings.mockReset();
    bed = setUpEffects(ReviewTemplatesEffects, http);
  });

  it('spreads the newest answer into the success and reports a failure', () => {
    bed.scheduler.run(({ hot, cold, expectObservable }) => {
      // Loads go out at frames 1, 3 and 7. The first answer is due at 4 but the load at 3 cancels
      // it; the second arrives at 3 + 3 = 6 and the failure at 7 + 1 = 8.
      bed.setActions(hot('-l-l---l', { l: ReviewTemplatesActions.loadReviewTemplatesAction() }));
      http.loadReviewTemplatesSettings
        .mockReturnValueOnce(cold('---a|', { a: { templates: [] } }))
        .mockReturnValueOnce(cold('---a|', { a: settings }))
        .mockReturnValueOnce(cold('-#', undefined, httpError(404)));
      expectObservable(bed.effects.loadReviewTemplates$).toBe('------s-e', {
        s: { type: '[REVIEW-TEMPLATES] load review templates [SUCCESS]', ...settings },
        e: ReviewTemplatesActions.loadReviewTemplatesErrorAction({
          error: { status: 404, error: { err: 'failed 404' } },
        }),
      });
    });
  });

  it('writes a failure to the console', () => {
    // The spy records the call and keeps the expected error out of the test output.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = { status: 500, error: null };
    bed.setActions(of(ReviewTemplatesActions.loadReviewTemplatesErrorAction({ error: failure })));
    bed.effects.onError$.subscribe();
    expect(log.mock.calls).toEqual([[failure]]);
    log.mockRestore();
  });
});
