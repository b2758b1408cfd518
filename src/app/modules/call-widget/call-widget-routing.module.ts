import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PlaceholderPageComponent } from '@app/shared/placeholder-page/placeholder-page.component';

const routes: Routes = [{ path: '', component: PlaceholderPageComponent, data: { title: 'Calls' } }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CallWidgetRoutingModule {}
