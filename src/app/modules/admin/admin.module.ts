import { NgModule } from '@angular/core';

import { PlaceholderPageModule } from '../../shared/placeholder-page/placeholder-page.module';
import { AdminRoutingModule } from './admin-routing.module';

@NgModule({
  imports: [PlaceholderPageModule, AdminRoutingModule],
})
export class AdminModule {}
