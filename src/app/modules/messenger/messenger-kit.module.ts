/*
 * Bundles Ionic components into one NgModule, so that a module importing it can use them in the
 * templates of the components it declares. One array feeds both the imports and the exports, which
 * keeps the two lists equal: an entry added or removed changes both at once.
 */
import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonFab } from '@ionic/angular/ion-fab';
import { IonFabButton } from '@ionic/angular/ion-fab-button';
import { IonFabList } from '@ionic/angular/ion-fab-list';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRippleEffect } from '@ionic/angular/ion-ripple-effect';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonTitle } from '@ionic/angular/ion-title';

/** The screen-kit components only the messenger area uses; they load with the area. */
const MESSENGER_KIT = [
  IonButton,
  IonButtons,
  IonTitle,
  IonList,
  IonItem,
  IonLabel,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  IonSelect,
  IonSelectOption,
  IonFab,
  IonFabButton,
  IonFabList,
  IonFooter,
  IonMenu,
  IonRippleEffect,
  IonSplitPane,
  IonSkeletonText,
];

/**
 * Importing alone would make the components usable just inside this module, which declares
 * nothing; the export is what hands them on to the importing module.
 */
@NgModule({
  imports: [...MESSENGER_KIT],
  exports: [...MESSENGER_KIT],
})
export class MessengerKitModule {}
