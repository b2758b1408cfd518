import { NgModule } from '@angular/core';

import { PlaceholderPageModule } from '../../shared/placeholder-page/placeholder-page.module';
import { AuthRoutingModule } from './auth-routing.module';

@NgModule({
  imports: [PlaceholderPageModule, AuthRoutingModule],
})
export class AuthModule {}
