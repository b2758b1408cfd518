import { NgModule } from '@angular/core';

import { CircleProgressComponent } from './circle-progress.component';

// No options of its own: each placed gauge sets what it needs.
@NgModule({
  declarations: [CircleProgressComponent],
  exports: [CircleProgressComponent],
})
export class CircleProgressModule {}
