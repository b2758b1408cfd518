import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { of } from 'rxjs';

import { settle } from '@testing/effect-output';
import { FakeStorageService, provideFakeStorage } from '@testing/fake-storage.service';
import { snapshot } from '@testing/state-snapshot';
import { fakeToken, inOneHour } from '@testing/tokens';
import { HttpService } from '@app/core/services/_http.service';
import { NotificationService } from '@app/core/services/_notification.service';
import { TwilioService } from '@app/core/services/_twilio.service';
import { StorageItem, UserRole } from '@app/models';
import { AppState } from '..';
import { AuthActions } from '../auth/auth.actions';
import { AuthEffects } from '../auth/auth.effects';
import { LocationsActions } from '../locations/locations.actions';
import { provideAppStore } from '../provide-app-store';
import { UserActions } from '../user/user.actions';
import { BusinessActions } from './business.actions';
import { BusinessEffects } from './business.effects';

const adminAccess = fakeToken({ userRole: UserRole.Admin, exp: inOneHour() });
const businessAccess = fakeToken({ userRole: UserRole.Owner, exp: inOneHour() });

/** Everything but the token slice, which carries the account's token rather than its data. */
const dataSlices = ({ auth: _auth, ...data }: AppState) => data;

describe('acting as a business and returning to the administrator', () => {
  let store: Store;
  let storage: FakeStorageService;
  let initial: AppState;
  const nav = { navigateRoot: vi.fn(async (_url: string) => true), navigateForward: vi.fn() };
  const overlay = { present: vi.fn(async () => undefined), dismiss: vi.fn(async () => true) };

  const fillSlices = () => {
    store.dispatch(UserActions.loadUserInfoSuccessAction({ user: { _id: 'u', firstName: 'A', role: UserRole.Owner } }));
    store.dispatch(
      LocationsActions.loadLocationsSuccessAction({
        locations: [{ _id: 'loc', locationName: 'L', active: true, twilioNumber: '+1' }],
      }),
    );
    store.dispatch(LocationsActions.setActiveLocationAction({ locationId: 'loc' }));
    store.dispatch(BusinessActions.loadAllBusinessesSuccessAction({ items: [{ _id: 'b1', name: 'One' }] }));
    store.dispatch(BusinessActions.loadMeteringLimitsSuccessAction({ metering: { limits: { current: 1, limit: 2 } } }));
    expect(dataSlices(snapshot(store))).not.toEqual(dataSlices(initial));
  };

  beforeEach(() => {
    nav.navigateRoot.mockClear();
    storage = new FakeStorageService();
    storage.data.set(StorageItem.ACCESS_TOKEN, adminAccess);
    storage.data.set(StorageItem.REFRESH_TOKEN, 'admin-refresh');
    TestBed.configureTestingModule({
      providers: [
        provideAppStore({ metaReducers: [], effects: [AuthEffects, BusinessEffects] }),
        provideFakeStorage(storage),
        {
          provide: HttpService,
          useValue: { impersonate: () => of({ accessToken: businessAccess, refreshToken: 'business-refresh' }) },
        },
        { provide: NavController, useValue: nav },
        { provide: LoadingController, useValue: { create: async () => overlay } },
        { provide: AlertController, useValue: {} },
        { provide: NotificationService, useValue: { snackbar: vi.fn() } },
        { provide: TwilioService, useValue: { setDevice: vi.fn() } },
      ],
    });
    store = TestBed.inject(Store);
    initial = snapshot(store);
  });

  it('moves the tokens between the key pairs, resets every data slice each way and drops the administrator keys', async () => {
    fillSlices();
    store.dispatch(BusinessActions.impersonateAction({ id: 'b1' }));
    await settle();

    expect(Object.fromEntries(storage.data)).toEqual({
      [StorageItem.ADMIN_ACCESS_TOKEN]: adminAccess,
      [StorageItem.ADMIN_REFRESH_TOKEN]: 'admin-refresh',
      [StorageItem.ACCESS_TOKEN]: businessAccess,
      [StorageItem.REFRESH_TOKEN]: 'business-refresh',
    });
    expect(snapshot(store).auth.accessToken).toBe(businessAccess);
    expect(dataSlices(snapshot(store))).toEqual(dataSlices(initial));
    expect(nav.navigateRoot).toHaveBeenLastCalledWith('/');

    fillSlices();
    store.dispatch(AuthActions.logoutAction());
    await settle();

    expect(Object.fromEntries(storage.data)).toEqual({
      [StorageItem.ACCESS_TOKEN]: adminAccess,
      [StorageItem.REFRESH_TOKEN]: 'admin-refresh',
    });
    expect(snapshot(store).auth.accessToken).toBe(adminAccess);
    expect(dataSlices(snapshot(store))).toEqual(dataSlices(initial));
    expect(nav.navigateRoot).toHaveBeenLastCalledWith('/admin');

    // With its keys gone, the administrator's own 401 signs out instead of returning again.
    store.dispatch(AuthActions.logoutAction());
    await settle();
    expect(storage.data.size).toBe(0);
    expect(nav.navigateRoot).toHaveBeenLastCalledWith('/auth/login');
  });
});
