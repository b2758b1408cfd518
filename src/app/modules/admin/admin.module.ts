import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';

import { AppCoreModule } from '../../core/app-core.module';
import { MaterialModule } from '../../core/modules/material.module';
import { AppSharedModule } from '../../shared/app-shared.module';
import { AdminRoutingModule } from './admin-routing.module';
import { AdminComponent } from './admin.component';

@NgModule({
  declarations: [AdminComponent],
  imports: [AppSharedModule, AdminRoutingModule, MaterialModule, AppCoreModule, ScrollingModule],
})
export class AdminModule {}
