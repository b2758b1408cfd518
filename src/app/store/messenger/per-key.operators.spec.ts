import { TestScheduler } from 'rxjs/testing';

import { exhaustMapPerKey, switchMapPerKey } from './per-key.operators';

const scheduler = () => new TestScheduler((actual, expected) => expect(actual).toEqual(expected));
// Values are "<key><n>"; each run answers with its own value.
const keyOf = (value: string) => value[0];

describe('per-key serving orders', () => {
  it('switchMapPerKey: a newer value cancels the older run of its key only', () => {
    scheduler().run(({ cold, hot, expectObservable }) => {
      const runs = hot('a-b-c|', { a: 'a1', b: 'b1', c: 'a2' });
      const answer = (value: string) => cold('-----x|', { x: value });

      // a2 cancels a1 before its answer; b1 runs beside them.
      expectObservable(runs.pipe(switchMapPerKey(keyOf, answer))).toBe('-------b-c|', { b: 'b1', c: 'a2' });
    });
  });

  it('exhaustMapPerKey: a value is dropped while its key runs, another key runs beside it', () => {
    scheduler().run(({ cold, hot, expectObservable }) => {
      const runs = hot('a-b-c-----d|', { a: 'a1', b: 'b1', c: 'a2', d: 'a3' });
      const answer = (value: string) => cold('-----x|', { x: value });

      // a2 comes while a1 runs and is dropped; a3 comes after a1 ended and runs.
      expectObservable(runs.pipe(exhaustMapPerKey(keyOf, answer))).toBe('-----a-b-------d|', {
        a: 'a1',
        b: 'b1',
        d: 'a3',
      });
    });
  });
});
