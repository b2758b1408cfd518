import { ScrollingModule } from '@angular/cdk/scrolling';
import { NgModule } from '@angular/core';

import { AppCoreModule } from '@app/kit/app-core.module';
import { MaterialModule } from '@app/kit/modules/material.module';
import { AppSharedModule } from '@app/shared/app-shared.module';
import { SlidingSearchModule } from '@app/shared/sliding-search/sliding-search.module';
import { AdminRoutingModule } from './admin-routing.module';
import { AdminComponent } from './admin.component';
import { AdminKitModule } from './admin-kit.module';

@NgModule({
  declarations: [AdminComponent],
  imports: [
    AppSharedModule,
    AdminRoutingModule,
    MaterialModule,
    AppCoreModule,
    ScrollingModule,
    SlidingSearchModule,
    AdminKitModule,
  ],
})
export class AdminModule {}
