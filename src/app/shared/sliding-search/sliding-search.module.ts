/*
 * Declares and exports the search bar, importing the Ionic button and searchbar for its own
 * template, so placing screens needn't import them for it.
 */
import { NgModule } from '@angular/core';

import { IonicKitModule } from '@app/kit/modules/ionic-kit.module';
import { IonButton } from '@ionic/angular/ion-button';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { SlidingSearchComponent } from './sliding-search.component';

@NgModule({
  declarations: [SlidingSearchComponent],
  imports: [IonicKitModule, IonButton, IonSearchbar],
  exports: [SlidingSearchComponent],
})
export class SlidingSearchModule {}
