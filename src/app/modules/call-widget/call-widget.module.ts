import { NgModule } from '@angular/core';

import { PlaceholderPageModule } from '@app/shared/placeholder-page/placeholder-page.module';
import { CallWidgetRoutingModule } from './call-widget-routing.module';

@NgModule({
  imports: [PlaceholderPageModule, CallWidgetRoutingModule],
})
export class CallWidgetModule {}
