/*
 * Tests TemplatesEffects against a stubbed loadTemplates. One test uses marble time to check which
 * of several overlapping loads answers; the other checks that an error action reaches the console.
 */
import { of } from 'rxjs';

import { EffectsBed, httpError, setUpEffects } from '@testing/effects-test-bed';
import { MessageTemplate } from '@app/models';
import { TemplatesActions } from './templates.actions';
import { TemplatesEffects } from './templates.effects';

const hello: MessageTemplate = { _id: 't1', name: 'Hello', text: 'Hi there' };

describe('TemplatesEffects', () => {
  let bed: EffectsBed<TemplatesEffects>;
  const http = { loadTemplates: vi.fn() };

  beforeEach(() => {
    // The mock is shared by the tests, so queued answers and recorded calls are cleared before
    // each.
    http.loadTemplates.mockReset();
    bed = setUpEffects(TemplatesEffects, http);
  });

  it('lets the second of two quick location changes win and reports a failure', () => {
    bed.scheduler.run(({ hot, cold, expectObservable }) => {
      bed.setActions(hot('-l-l---l', { l: TemplatesActions.loadTemplatesAction() }));
      http.loadTemplates
        .mockReturnValueOnce(cold('---a|', { a: [] }))
        .mockReturnValueOnce(cold('---a|', { a: [hello] }))
        .mockReturnValueOnce(cold('-#', undefined, httpError(500)));
      // Loads arrive at frames 1, 3 and 7. The first would answer at 4 but is dropped at 3; the
      // second answers at 3 + 3 = 6, and the third fails at 7 + 1 = 8.
      expectObservable(bed.effects.loadTemplates$).toBe('------s-e', {
        s: TemplatesActions.loadTemplatesSuccessAction({ templates: [hello] }),
        e: TemplatesActions.loadTemplatesErrorAction({ error: { status: 500, error: { err: 'failed 500' } } }),
      });
    });
  });

  it('writes a failure to the console', () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = { status: 500, error: null };
    // of emits synchronously on subscription, so the log can be checked right away.
    bed.setActions(of(TemplatesActions.loadTemplatesErrorAction({ error: failure })));
    bed.effects.onError$.subscribe();
    expect(log.mock.calls).toEqual([[failure]]);
    log.mockRestore();
  });
});
