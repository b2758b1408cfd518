import { NgModule } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLink, IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The screen-kit components of the root and the sign-in screens, which the core module offers.
 * The other areas get the whole kit through the shared module, so the code of the kit's other
 * components loads with those areas, not before the first screen.
 */
const CORE_KIT = [
  IonApp,
  IonRouterOutlet,
  IonContent,
  IonHeader,
  IonToolbar,
  IonIcon,
  IonSpinner,
  IonRouterLink,
  IonRouterLinkWithHref,
];

@NgModule({
  imports: [...CORE_KIT],
  exports: [...CORE_KIT],
})
export class CoreKitModule {}
