import { NgModule } from '@angular/core';

import { IonicKitModule } from '@app/core/modules/ionic-kit.module';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { SlidingSearchComponent } from './sliding-search.component';

@NgModule({
  declarations: [SlidingSearchComponent],
  imports: [IonicKitModule, IonSearchbar],
  exports: [SlidingSearchComponent],
})
export class SlidingSearchModule {}
