import { EnvironmentProviders, Provider, Type, provideEnvironmentInitializer } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Action, Store } from '@ngrx/store';
import { NEVER } from 'rxjs';

import { ConfigService } from '@app/core/services/_config.service';
import { SocketService } from '@app/core/services/_socket.service';
import { registerMessengerIcons } from '@app/modules/messenger/messenger-icons';
import { MESSENGER_MODALS } from '@app/modules/messenger/messenger-modals.token';
import { MessengerComponent } from '@app/modules/messenger/messenger.component';
// Compiles the shell within its own module's scope.
import '@app/modules/messenger/messenger.module';
import { provideAppStore } from '@app/store/provide-app-store';
import { recordDispatches } from './dispatch-recorder';
import { FakeOverlays } from './fake-overlays';
import { stubRoutes } from './screen-stub';

export const SIGNED_OUT_URL = '/signed-out';

const SHELL_ROUTES = [
  ...stubRoutes([SIGNED_OUT_URL.slice(1)]),
  {
    path: '',
    component: MessengerComponent,
    children: stubRoutes(['messenger', 'messenger/dialog', 'messenger/add-chat', 'messenger/add-chat/filter']),
  },
];

export interface ShellOptions {
  /** Actions that reach the store before the shell starts; not recorded. */
  before?: Action[];
  /** Store reactions that run beside the shell; none unless given. */
  effects?: Type<unknown>[];
  /** Stand-ins that replace the bed's own. */
  providers?: (Provider | EnvironmentProviders)[];
  /** Runs once the store exists, before the shell starts. */
  ready?: () => void;
}

/** The messenger shell on its real template at `url`, its screens stubbed, behind the real router. */
export async function renderMessengerShell(url: string, options: ShellOptions = {}) {
  const menuClose = vi.fn(async () => true);
  const overlays = new FakeOverlays();
  TestBed.configureTestingModule({
    providers: [
      provideNoopAnimations(),
      provideRouter(SHELL_ROUTES),
      provideAppStore({ metaReducers: [], effects: options.effects ?? [] }),
      { provide: ConfigService, useValue: { prod: false } },
      { provide: MenuController, useValue: { close: menuClose } },
      ...overlays.providers(),
      { provide: MESSENGER_MODALS, useValue: {} },
      // What the area's module does as it loads; its routes would stand beside the bed's own.
      provideEnvironmentInitializer(registerMessengerIcons),
      { provide: SocketService, useValue: { reconnectedAfterOutage$: NEVER } },
      ...(options.providers ?? []),
    ],
  });
  const store = TestBed.inject(Store);
  (options.before ?? []).forEach((action) => store.dispatch(action));
  const nav = TestBed.inject(NavController);
  const back = vi.spyOn(nav, 'back').mockImplementation(() => undefined);
  const navigateBack = vi.spyOn(nav, 'navigateBack').mockResolvedValue(true);
  const dispatched = recordDispatches(store);
  options.ready?.();
  const harness = await RouterTestingHarness.create(url);
  const settle = async () => {
    harness.fixture.detectChanges();
    await harness.fixture.whenStable();
    harness.fixture.detectChanges();
  };
  await settle();
  const root = () => harness.fixture.nativeElement.querySelector('app-messenger') as HTMLElement;
  const shell = () => harness.fixture.debugElement.query(By.directive(MessengerComponent)).componentInstance;
  const go = async (next: string) => {
    await harness.navigateByUrl(next);
    await settle();
  };
  return {
    harness,
    store,
    dispatched,
    settle,
    root,
    shell: shell as () => MessengerComponent,
    go,
    overlays,
    back,
    navigateBack,
    menuClose,
  };
}

export type ShellBed = Awaited<ReturnType<typeof renderMessengerShell>>;
