import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';

import { AppCoreModule } from '../../core/app-core.module';
import { MaterialModule } from '../../core/modules/material.module';
import { OneSignalPushAdapter } from '../../core/platform/onesignal-push.adapter';
import { PushNotificationsAdapter } from '../../core/platform/push-notifications.adapter';
import { AppSharedModule } from '../../shared/app-shared.module';
import { CircleProgressModule } from '../../shared/circle-progress/circle-progress.module';
import { PlaceholderPageModule } from '../../shared/placeholder-page/placeholder-page.module';
import { MESSENGER_COMPONENTS, MESSENGER_MODAL_COMPONENTS } from './components';
import { MESSENGER_MODALS } from './messenger-modals.token';
import { MessengerRoutingModule } from './messenger-routing.module';
import { MessengerComponent } from './messenger.component';

/** The messenger area: the shell, its screens and modals, and the area's one push client. */
@NgModule({
  declarations: [MessengerComponent, ...MESSENGER_COMPONENTS],
  imports: [
    AppSharedModule,
    MessengerRoutingModule,
    MaterialModule,
    AppCoreModule,
    CircleProgressModule,
    // The dialog list's virtual scroll; the stand-in pages of screens not built yet.
    ScrollingModule,
    PlaceholderPageModule,
  ],
  providers: [
    { provide: PushNotificationsAdapter, useClass: OneSignalPushAdapter },
    { provide: MESSENGER_MODALS, useValue: MESSENGER_MODAL_COMPONENTS },
  ],
})
export class MessengerModule {}
