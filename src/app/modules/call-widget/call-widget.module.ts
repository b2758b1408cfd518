import { NgModule } from '@angular/core';

import { AppCoreModule } from '@app/core/app-core.module';
import { PlaceholderPageModule } from '@app/shared/placeholder-page/placeholder-page.module';
import { CallWidgetRoutingModule } from './call-widget-routing.module';

@NgModule({
  imports: [AppCoreModule, PlaceholderPageModule, CallWidgetRoutingModule],
})
export class CallWidgetModule {}
