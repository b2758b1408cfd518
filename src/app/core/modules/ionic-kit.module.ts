import { NgModule } from '@angular/core';
import {
  IonApp,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonRouterOutlet,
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
];

@NgModule({
  imports: [...IONIC_KIT],
  exports: [...IONIC_KIT],
})
export class IonicKitModule {}
