import { areasAheadOf } from './area-loaders';

describe('areas fetched ahead at start', () => {
  it.each([
    // The messenger area's guard decides before that area loads, and may send to the sign-in screen.
    ['/', ['auth']],
    ['/messenger/dialog', ['auth']],
    ['/auth/login', ['auth']],
    ['/auth', ['auth']],
    // Their guards decide before the first load; nothing is fetched before they do.
    ['/admin', []],
    ['/voip', []],
    // The messenger area takes every other address.
    ['/administrator', ['auth']],
  ])('%s fetches %j', (path, areas) => {
    expect(areasAheadOf(path)).toEqual(areas);
  });
});
