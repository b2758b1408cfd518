import { areasAheadOf } from './area-loaders';

describe('areas fetched ahead at start', () => {
  it.each([
    ['/', ['messenger', 'auth']],
    ['/messenger/dialog', ['messenger', 'auth']],
    ['/auth/login', ['auth']],
    ['/auth', ['auth']],
    // Their guards decide before the first load; nothing is fetched before they do.
    ['/admin', []],
    ['/voip', []],
    // The messenger area takes every other address, so its area is what the router loads.
    ['/administrator', ['messenger', 'auth']],
  ])('%s fetches %j', (path, areas) => {
    expect(areasAheadOf(path)).toEqual(areas);
  });
});
