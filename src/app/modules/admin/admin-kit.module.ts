import { NgModule } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/** The screen-kit components only the administration area uses; they load with the area. */
const ADMIN_KIT = [IonButton, IonInfiniteScroll, IonInfiniteScrollContent, IonSkeletonText];

@NgModule({
  imports: [...ADMIN_KIT],
  exports: [...ADMIN_KIT],
})
export class AdminKitModule {}
