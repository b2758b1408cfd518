import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule, provideEnvironmentInitializer } from '@angular/core';

import { AppCoreModule } from '@app/kit/app-core.module';
import { MaterialModule } from '@app/kit/modules/material.module';
import { AppSharedModule } from '@app/shared/app-shared.module';
import { CircleProgressModule } from '@app/shared/circle-progress/circle-progress.module';
import { SlidingSearchModule } from '@app/shared/sliding-search/sliding-search.module';
import { MESSAGE_LIST_DECLARATIONS, MESSENGER_COMPONENTS, MESSENGER_MODAL_COMPONENTS } from './components';
import { MESSENGER_MODALS } from './messenger-modals.token';
import { MessengerRoutingModule } from './messenger-routing.module';
import { MessengerKitModule } from './messenger-kit.module';
import { MessengerComponent } from './messenger.component';
import { registerMessengerIcons } from './messenger-icons';

/** The messenger area: the shell, its screens and modals. */
@NgModule({
  declarations: [MessengerComponent, ...MESSENGER_COMPONENTS, ...MESSAGE_LIST_DECLARATIONS],
  imports: [
    AppSharedModule,
    MessengerRoutingModule,
    MaterialModule,
    AppCoreModule,
    CircleProgressModule,
    SlidingSearchModule,
    // The screen-kit components only this area uses, so they load with it.
    MessengerKitModule,
    // The virtual scroll of the dialog list and the customers picker.
    ScrollingModule,
  ],
  providers: [
    { provide: MESSENGER_MODALS, useValue: MESSENGER_MODAL_COMPONENTS },
    provideEnvironmentInitializer(registerMessengerIcons),
  ],
})
export class MessengerModule {}
