import { NgModule } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRouterLink, IonRouterLinkWithHref } from '@ionic/angular/ion-router-link';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/**
 * The phone screen kit of the shared module: the components the root, the layout frame and the
 * shared screen components use. Kit components that only one area uses are registered by that area
 * (`MessengerKitModule`, `AdminKitModule`), so their code loads with the area.
 */
const IONIC_KIT = [
  IonApp,
  IonRouterOutlet,
  IonContent,
  IonHeader,
  IonToolbar,
  IonIcon,
  IonBadge,
  IonMenuButton,
  IonTabBar,
  IonTabButton,
  IonSpinner,
  IonRouterLink,
  IonRouterLinkWithHref,
];

@NgModule({
  imports: [...IONIC_KIT],
  exports: [...IONIC_KIT],
})
export class IonicKitModule {}
