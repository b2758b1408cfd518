/*
 * Gathers the Angular, Ionic and Material modules that screen templates draw on, adds the page
 * frame, and exports the lot. One list feeds both `imports` and `exports`, so whatever the frame's
 * own template can use, a module importing this one can use too.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonIcon } from '@ionic/angular/ion-icon';

import { IonicKitModule } from '@app/kit/modules/ionic-kit.module';
import { MaterialModule } from '@app/kit/modules/material.module';
import { LayoutComponent } from './layout/layout.component';

const APP_SHARED_COMPONENTS = [LayoutComponent];

// IonIcon draws the named icons registered with addIcons.
const APP_SHARED_MODULES = [
  CommonModule,
  FormsModule,
  IonicKitModule,
  IonIcon,
  ReactiveFormsModule,
  RouterModule,
  MaterialModule,
];

@NgModule({
  declarations: [...APP_SHARED_COMPONENTS],
  imports: [...APP_SHARED_MODULES],
  exports: [...APP_SHARED_MODULES, ...APP_SHARED_COMPONENTS],
})
export class AppSharedModule {}
