import { NgModule } from '@angular/core';

import { PlaceholderPageModule } from '../../shared/placeholder-page/placeholder-page.module';
import { MessengerRoutingModule } from './messenger-routing.module';

@NgModule({
  imports: [PlaceholderPageModule, MessengerRoutingModule],
})
export class MessengerModule {}
