/*
 * Checks the three route guards against one table of stored tokens, each row naming the kind of
 * visitor the token stands for. The table runs through both entry points of AccessGuard and
 * through AdminGuard, so a new row is tested against all three at once. Each test first calls
 * setUp, which rebuilds the fake store and the navigation spies, and only then injects the guard.
 * NotProdEnvGuard reads no token and has its own small table.
 */
import { TestBed } from '@angular/core/testing';
import { Router, UrlTree } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';

import { ENVIRONMENT } from '@env/environment.token';
import { environment } from '@env/environment';
import { StorageItem, UserRole } from '@app/models';
import { FakeStorageService, provideFakeStorage } from '@testing/fake-storage.service';
import { anHourAgo, fakeToken, inOneHour } from '@testing/tokens';
import { AccessGuard } from './_access.guard';
import { AdminGuard } from './_admin.guard';
import { NotProdEnvGuard } from './_not-prod-env.guard';

type Stored = string | null;

/**
 * The kind is the expected reading of the token, not its validity: the expired staff token stays
 * 'business' and the expired administrator token stays 'admin', since these guards judge by role.
 * Only texts that do not decode, or no text, are 'none'.
 */
const TOKENS: [name: string, token: Stored, kind: 'none' | 'admin' | 'business'][] = [
  ['no token', null, 'none'],
  ['garbage', 'not-a-token', 'none'],
  ['a token with a non-JSON payload', 'a.b.c', 'none'],
  ['an administrator without a role', fakeToken({ exp: inOneHour() }), 'admin'],
  ['an administrator with role 0', fakeToken({ userRole: UserRole.Admin, exp: inOneHour() }), 'admin'],
  ['a super owner', fakeToken({ userRole: UserRole.SuperOwner, exp: inOneHour() }), 'business'],
  ['an owner', fakeToken({ userRole: UserRole.Owner, exp: inOneHour() }), 'business'],
  ['a manager', fakeToken({ userRole: UserRole.Manager, exp: inOneHour() }), 'business'],
  ['a staff user', fakeToken({ userRole: UserRole.Staff, exp: inOneHour() }), 'business'],
  ['an expired staff token', fakeToken({ userRole: UserRole.Staff, exp: anHourAgo() }), 'business'],
  ['an expired administrator token', fakeToken({ exp: anHourAgo() }), 'admin'],
];

describe('route guards', () => {
  let storage: FakeStorageService;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let setDirection: ReturnType<typeof vi.fn>;

  // Must run before the first TestBed.inject of a test, because the test module can no longer be
  // configured once something has been injected.
  function setUp(token: Stored, production = false): void {
    storage = new FakeStorageService();
    if (token !== null) storage.data.set(StorageItem.ACCESS_TOKEN, token);
    // A second entry beside the token, so a test can tell a cleared store from an untouched one.
    storage.data.set(StorageItem.ACTIVE_LOCATION, 'loc-1');
    navigateRoot = vi.fn().mockResolvedValue(true);
    setDirection = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        provideFakeStorage(storage),
        { provide: NavController, useValue: { navigateRoot, setDirection } },
        { provide: ENVIRONMENT, useValue: { ...environment, production } },
      ],
    });
  }

  describe.each(TOKENS)('with %s', (_name, token, kind) => {
    it('AccessGuard admits business users only, clearing the store when nothing decodes', async () => {
      setUp(token);
      const answer = await TestBed.inject(AccessGuard).canActivate();
      expect(answer).toBe(kind === 'business');
      // canActivate answers with a plain boolean and navigates by itself, so a refusal shows up as
      // exactly one navigateRoot call.
      expect(navigateRoot).toHaveBeenCalledTimes(kind === 'business' ? 0 : 1);
      if (kind !== 'business') expect(navigateRoot).toHaveBeenCalledWith('/auth/login');
      expect(storage.cleared).toBe(kind === 'none' ? 1 : 0);
      expect(storage.data.has(StorageItem.ACTIVE_LOCATION)).toBe(kind !== 'none');
    });

    it('AccessGuard gives the same answer before its area loads, as a redirect to a new root', async () => {
      setUp(token);
      const answer = await TestBed.inject(AccessGuard).canMatch();
      if (kind === 'business') {
        expect(answer).toBe(true);
      } else {
        expect(TestBed.inject(Router).serializeUrl(answer as UrlTree)).toBe('/auth/login');
      }
      // Comparing the whole call list checks number and argument together: one call with 'root' on
      // a refusal, none on admission.
      expect(setDirection.mock.calls).toEqual(kind === 'business' ? [] : [['root']]);
      expect(navigateRoot).not.toHaveBeenCalled();
      expect(storage.cleared).toBe(kind === 'none' ? 1 : 0);
    });

    it('AdminGuard admits administrators only and sends others to the log-in screen', async () => {
      setUp(token);
      const answer = await TestBed.inject(AdminGuard).canMatch();
      if (kind === 'admin') {
        expect(answer).toBe(true);
      } else {
        expect(answer).toBeInstanceOf(UrlTree);
        expect(TestBed.inject(Router).serializeUrl(answer as UrlTree)).toBe('/auth/login');
      }
      // Unlike AccessGuard, this guard leaves the store alone even for the 'none' rows.
      expect(storage.cleared).toBe(0);
    });
  });

  it.each([
    [false, true],
    [true, false],
  ])('NotProdEnvGuard with production %s answers %s', (production, answer) => {
    setUp(null, production);
    expect(TestBed.inject(NotProdEnvGuard).canMatch()).toBe(answer);
  });
});
