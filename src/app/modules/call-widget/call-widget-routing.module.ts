/*
 * Gives the call widget an empty child path, so it shows at whatever path this module is mounted
 * under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { CallWidgetComponent } from './call-widget.component';

const routes: Routes = [{ path: '', component: CallWidgetComponent }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CallWidgetRoutingModule {}
