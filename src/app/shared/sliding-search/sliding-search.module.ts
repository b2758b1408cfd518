import { NgModule } from '@angular/core';

import { IonicKitModule } from '@app/core/modules/ionic-kit.module';
import { SlidingSearchComponent } from './sliding-search.component';

@NgModule({
  declarations: [SlidingSearchComponent],
  imports: [IonicKitModule],
  exports: [SlidingSearchComponent],
})
export class SlidingSearchModule {}
