/*
 * Runs the app's own route table and guards against a first address, to see which area is loaded
 * and where the visitor ends up. `start` swaps areas for stubs, stores a token or none, and
 * navigates; each test then reads the router's address and the list of loaded areas.
 */
import { TestBed } from '@angular/core/testing';
import { Route, Router, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideMockStore } from '@ngrx/store/testing';

import { StorageItem, UserRole } from '@app/models';
import { FakeStorageService, provideFakeStorage } from '@testing/fake-storage.service';
import { stubRoutes } from '@testing/screen-stub';
import { fakeToken, inOneHour } from '@testing/tokens';
import { APP_ROUTES } from './app-routing.module';

describe('the first address', () => {
  /** The app's routes, each area's own routes stand-ins; answers the areas loaded. */
  async function start(url: string, token: string | null) {
    // Filled by the stubbed loaders. No preloading is set up here, so an entry means that a
    // navigation needed the area.
    const loaded: string[] = [];
    const areas: Record<string, Route[]> = {
      auth: stubRoutes(['login']),
      '': stubRoutes(['messenger', '**']),
    };
    // An area without a stub, such as "admin", keeps its own loader. The lookup must use `??`, as
    // the empty path is a key of its own.
    const routes = APP_ROUTES.map((route) => {
      const area = areas[route.path ?? 'none'];
      // The empty path is recorded as "messenger", to be readable in the expectations.
      return area ? { ...route, loadChildren: () => (loaded.push(route.path || 'messenger'), area) } : route;
    });
    const storage = new FakeStorageService();
    if (token) storage.data.set(StorageItem.ACCESS_TOKEN, token);
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes),
        provideFakeStorage(storage),
        provideMockStore(),
        {
          provide: NavController,
          useValue: { navigateRoot: (to: string) => TestBed.inject(Router).navigateByUrl(to), setDirection: vi.fn() },
        },
      ],
    });
    const router = TestBed.inject(Router);
    await router.navigateByUrl(url);
    await vi.waitFor(() => expect(router.navigated).toBe(true));
    return { router, loaded };
  }

  it('of a visitor without an account sends to sign-in without loading the messenger area', async () => {
    const { router, loaded } = await start('/', null);
    // The redirect may be a second navigation that ends after `start` has returned, so the address
    // is waited for.
    await vi.waitFor(() => expect(router.url).toBe('/auth/login'));
    expect(loaded).toEqual(['auth']);
  });

  it("of a business user loads the messenger area and shows the address's screen", async () => {
    const { router, loaded } = await start('/messenger', fakeToken({ userRole: UserRole.Staff, exp: inOneHour() }));
    await vi.waitFor(() => expect(router.url).toBe('/messenger'));
    expect(loaded).toEqual(['messenger']);
  });
});
