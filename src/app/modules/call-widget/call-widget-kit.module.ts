import { NgModule } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonSpinner } from '@ionic/angular/ion-spinner';

/** The screen-kit components of the call area; they load with the area. */
const CALL_WIDGET_KIT = [IonContent, IonIcon, IonSearchbar, IonSkeletonText, IonSpinner];

@NgModule({
  imports: [...CALL_WIDGET_KIT],
  exports: [...CALL_WIDGET_KIT],
})
export class CallWidgetKitModule {}
