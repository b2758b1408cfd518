import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { Router, provideRouter } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { RouterTestingHarness } from '@angular/router/testing';
import { Store } from '@ngrx/store';

import { ConfigService } from '@app/core/services/_config.service';
import { Customer } from '@app/models';
import { MessengerActions } from '@app/store/messenger/messenger.actions';
import { provideAppStore } from '@app/store/provide-app-store';
import { openedDialog } from '@testing/messenger-fixtures';
import { MESSENGER_MODALS } from './messenger-modals.token';
import { MessengerComponent } from './messenger.component';
// Compiles the component within its own module's scope.
import './messenger.module';

@Component({ template: '', standalone: false })
class ScreenStubComponent {}

describe('MessengerComponent header', () => {
  let harness: RouterTestingHarness;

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
        { provide: ConfigService, useValue: { prod: false } },
        { provide: MenuController, useValue: { close: async () => true } },
        { provide: ModalController, useValue: {} },
        { provide: MESSENGER_MODALS, useValue: {} },
      ],
    });
    const customer: Customer = { _id: 'c-1', fName: 'jane', lName: 'smith', phone: '+15550001' };
    TestBed.inject(Store).dispatch(
      MessengerActions.loadDialogSuccessAction({ dialog: openedDialog('d-1', []), customer }),
    );
    harness = await RouterTestingHarness.create(url);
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

  it('marks the folder shown: the tab tapped, and the Inbox again when a reload returns to it', async () => {
    const shell: HTMLElement = await render('/messenger');
    const tab = (name: string) =>
      Array.from(shell.querySelectorAll<HTMLElement>('[data-testid="folder-tab"]')).find(
        (item) => item.textContent!.trim() === name,
      )!;
    const marked = () =>
      Array.from(shell.querySelectorAll('.folder-tab-active')).map((item) => item.textContent!.trim());
    expect(marked()).toEqual(['Inbox']);

    tab('Starred').click();
    harness.fixture.detectChanges();
    expect(marked()).toEqual(['Starred']);

    TestBed.inject(Store).dispatch(
      MessengerActions.setDialogsFilterAction({ filter: { query: 'inbox', folderId: null, search: '' } }),
    );
    harness.fixture.detectChanges();
    expect(marked()).toEqual(['Inbox']);
  });
});
