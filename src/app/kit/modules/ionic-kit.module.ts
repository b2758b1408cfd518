import { NgModule } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';

import { CoreKitModule } from './core-kit.module';

/**
 * The phone screen kit of the shared module: the root's core kit and what the layout frame and the
 * shared screen components add to it. Kit components that only one area uses are registered by that area
 * (`MessengerKitModule`, `AdminKitModule`), so their code loads with the area.
 */
const IONIC_KIT = [CoreKitModule, IonBadge, IonMenuButton, IonTabBar, IonTabButton];

@NgModule({
  imports: [...IONIC_KIT],
  exports: [...IONIC_KIT],
})
export class IonicKitModule {}
