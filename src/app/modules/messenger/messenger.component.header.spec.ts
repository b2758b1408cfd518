import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { Router, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { RouterTestingHarness } from '@angular/router/testing';
import { Store } from '@ngrx/store';
import { Subject } from 'rxjs';

import { ConfigService } from '@app/core/services/_config.service';
import { SocketService } from '@app/core/services/_socket.service';
import { TwilioService } from '@app/core/services/_twilio.service';
import { Customer } from '@app/models';
import { MessengerActions } from '@app/store/messenger/messenger.actions';
import { provideAppStore } from '@app/store/provide-app-store';
import { provideFakePush } from '@testing/fake-push-notifications.adapter';
import { provideFakeStorage } from '@testing/fake-storage.service';
import { openedDialog } from '@testing/messenger-fixtures';
import { MESSENGER_MODALS } from './messenger-modals.token';
import { MessengerComponent } from './messenger.component';
// Compiles the component within its own module's scope.
import './messenger.module';

@Component({ template: '', standalone: false })
class ScreenStubComponent {}

describe('MessengerComponent header', () => {
  async function render(url: string) {
    TestBed.configureTestingModule({
      declarations: [ScreenStubComponent],
      providers: [
        provideNoopAnimations(),
        provideRouter([
          {
            path: '',
            component: MessengerComponent,
            children: ['messenger', 'messenger/dialog', 'messenger/add-chat'].map((path) => ({
              path,
              component: ScreenStubComponent,
            })),
          },
        ]),
        provideAppStore({ metaReducers: [], effects: [] }),
        provideFakeStorage(),
        provideFakePush(),
        { provide: ConfigService, useValue: { prod: false, oneSignal: {} } },
        { provide: TwilioService, useValue: {} },
        { provide: MenuController, useValue: {} },
        { provide: ModalController, useValue: {} },
        { provide: MESSENGER_MODALS, useValue: {} },
        { provide: SocketService, useValue: { reconnectedAfterOutage$: new Subject<void>() } },
      ],
    });
    const customer: Customer = { _id: 'c-1', fName: 'jane', lName: 'smith', phone: '+15550001' };
    TestBed.inject(Store).dispatch(
      MessengerActions.loadDialogSuccessAction({ dialog: openedDialog('d-1', []), customer }),
    );
    const harness = await RouterTestingHarness.create(url);
    expect(TestBed.inject(Router).url).toBe(url);
    return harness.routeNativeElement!.closest('app-messenger') ?? harness.fixture.nativeElement;
  }

  it.each([
    { url: '/messenger', shows: ['ion-menu-button'] },
    { url: '/messenger?dialogId=d-1', shows: ['.messenger-back'] },
    { url: '/messenger/dialog', shows: ['.messenger-back', 'J . Smith'] },
    { url: '/messenger/add-chat', shows: ['.messenger-back'] },
  ])('on $url shows $shows', async ({ url, shows }) => {
    const shell: HTMLElement = await render(url);
    const header = shell.querySelector('ion-header')!;
    const seen = [
      ...(header.querySelector('ion-menu-button') ? ['ion-menu-button'] : []),
      ...(header.querySelector('.messenger-back') ? ['.messenger-back'] : []),
      ...Array.from(header.querySelectorAll('.messenger-title')).map((title) => title.textContent!.trim()),
    ];
    expect(seen).toEqual(shows);
  });
});
