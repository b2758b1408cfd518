/*
 * Declares and exports the placeholder page, importing the Ionic kit module for the element in its
 * template.
 */
import { NgModule } from '@angular/core';

import { IonicKitModule } from '@app/core/modules/ionic-kit.module';
import { PlaceholderPageComponent } from './placeholder-page.component';

@NgModule({
  declarations: [PlaceholderPageComponent],
  imports: [IonicKitModule],
  exports: [PlaceholderPageComponent],
})
export class PlaceholderPageModule {}
