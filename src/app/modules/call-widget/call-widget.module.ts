/*
 * Declares the call screen, the dialer, its tabs and the pipes they use, and brings in the
 * widget's route. The widget and the tabs are exported for the templates of importing modules,
 * while the two pop-ups and the pipes can be used only in the templates declared here.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';

import { AppCoreModule } from '@app/kit/app-core.module';
import { MaterialModule } from '@app/kit/modules/material.module';
import { CallWidgetKitModule } from './call-widget-kit.module';
import { CallWidgetRoutingModule } from './call-widget-routing.module';
import { CallWidgetComponent } from './call-widget.component';
import { CallPopUpComponent, DIAL_COMPONENTS, DialPopUpComponent } from './components';
import { CustomerByPhonePipe } from './pipes/customer-by-phone.pipe';
import { CustomersLoaderPipe } from './pipes/customers-loader.pipe';

@NgModule({
  declarations: [
    CallWidgetComponent,
    CallPopUpComponent,
    DialPopUpComponent,
    CustomerByPhonePipe,
    CustomersLoaderPipe,
    ...DIAL_COMPONENTS,
  ],
  imports: [AppCoreModule, MaterialModule, CallWidgetKitModule, ScrollingModule, CallWidgetRoutingModule],
  exports: [CallWidgetComponent, ...DIAL_COMPONENTS],
})
export class CallWidgetModule {}
