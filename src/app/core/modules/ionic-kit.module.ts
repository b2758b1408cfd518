import { NgModule } from '@angular/core';
import {
  IonApp,
  IonBadge,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonItem,
  IonLabel,
  IonList,
  IonMenuButton,
  IonRouterLink,
  IonRouterLinkWithHref,
  IonRouterOutlet,
  IonSearchbar,
  IonSkeletonText,
  IonSpinner,
  IonTabBar,
  IonTabButton,
  IonTitle,
  IonToolbar,
} from '@ionic/angular';

// The phone screen kit ships standalone components; this module gathers the ones
// the app uses so NgModule-style declarations can reach them.
export const IONIC_KIT = [
  IonApp,
  IonRouterOutlet,
  IonContent,
  IonHeader,
  IonToolbar,
  IonTitle,
  IonButtons,
  IonButton,
  IonIcon,
  IonList,
  IonItem,
  IonLabel,
  IonTabBar,
  IonTabButton,
  IonBadge,
  IonMenuButton,
  IonRouterLink,
  IonRouterLinkWithHref,
  IonSpinner,
  IonSearchbar,
  IonSkeletonText,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
];

@NgModule({
  imports: [...IONIC_KIT],
  exports: [...IONIC_KIT],
})
export class IonicKitModule {}
