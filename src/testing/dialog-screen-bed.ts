import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideNoopAnimations } from '@angular/platform-browser/animations';
import { NavController } from '@ionic/angular/nav-controller';
import { Action, Store } from '@ngrx/store';
import { of } from 'rxjs';

import { CameraAdapter } from '@app/core/platform/camera.adapter';
import { ConfigService } from '@app/core/services/_config.service';
import { HttpService } from '@app/core/services/_http.service';
import { NotificationService } from '@app/core/services/_notification.service';
import { Customer, Dialog } from '@app/models';
import { DialogComposerComponent } from '@app/modules/messenger/components/dialog/dialog-composer.component';
import { DialogComponent } from '@app/modules/messenger/components/dialog/dialog.component';
import { MessengerModule } from '@app/modules/messenger/messenger.module';
import { MessengerActions as A } from '@app/store/messenger/messenger.actions';
import { provideAppStore } from '@app/store/provide-app-store';
import { recordDispatches } from './dispatch-recorder';
import { FakeCameraAdapter, provideFakeCamera } from './fake-camera.adapter';
import { FakeOverlays } from './fake-overlays';

/** The conversation screen on its real templates, with its composer, overlays, camera and upload faked. */
export interface DialogScreenBed {
  fixture: ComponentFixture<DialogComponent>;
  screen: DialogComponent;
  composer: DialogComposerComponent;
  store: Store;
  root: HTMLElement;
  dispatched: Action[];
  overlays: FakeOverlays;
  snackbar: ReturnType<typeof vi.fn>;
  back: ReturnType<typeof vi.fn>;
  navigateBack: ReturnType<typeof vi.fn>;
  upload: ReturnType<typeof vi.fn>;
  camera: FakeCameraAdapter;
}

export interface DialogScreenOptions {
  prod?: boolean;
  /** Dispatched before the screen is created. */
  before?: Action[];
}

export async function renderDialogScreen({
  prod = false,
  before = [],
}: DialogScreenOptions = {}): Promise<DialogScreenBed> {
  const overlays = new FakeOverlays();
  const snackbar = vi.fn(async () => undefined);
  const back = vi.fn(async () => true);
  const navigateBack = vi.fn(async () => true);
  const upload = vi.fn(() => of('stored/photo.jpg'));
  TestBed.configureTestingModule({
    imports: [MessengerModule],
    providers: [
      provideNoopAnimations(),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideAppStore({ metaReducers: [], effects: [] }),
      ...overlays.providers(),
      provideFakeCamera(),
      { provide: NavController, useValue: { back, navigateBack } },
      { provide: NotificationService, useValue: { snackbar } },
      { provide: HttpService, useValue: { upload } },
      { provide: ConfigService, useValue: { prod, apiUrl: '', s3Url: '' } },
    ],
  });
  const store = TestBed.inject(Store);
  before.forEach((action) => store.dispatch(action));
  const dispatched = recordDispatches(store);
  const fixture = TestBed.createComponent(DialogComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  return {
    fixture,
    screen: fixture.componentInstance,
    composer: fixture.debugElement.query(By.directive(DialogComposerComponent)).componentInstance,
    store,
    root: fixture.nativeElement,
    dispatched,
    overlays,
    snackbar,
    back,
    navigateBack,
    upload,
    camera: TestBed.inject(CameraAdapter) as unknown as FakeCameraAdapter,
  };
}

const customer = (id: string): Customer => ({ _id: id, fName: 'Ann', phone: '+15550001' }) as Customer;

/** The load of `dialog` ending with its customer. */
export const loaded = (dialog: Dialog, customerId = dialog.customerId!) =>
  A.loadDialogSuccessAction({ dialog, customer: customer(customerId) });

/** The recipients page's choice, then the screen in new-conversation mode. */
export const newConversation = (customersIds: string[], groupsIds: string[] = []) => [
  A.setSelectedNewDialogMembers({ selectedCustomersIds: customersIds, selectedGroupsIds: groupsIds }),
  A.toggleNewDialogModeAction({ isNewDialogMode: true }),
];

export const typesOf = (actions: Action[], type: string) => actions.filter((action) => action.type === type);
