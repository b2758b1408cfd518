import { NgModule } from '@angular/core';

import { AppCoreModule } from '@app/kit/app-core.module';
import { AuthRoutingModule } from './auth-routing.module';
import { AuthComponent } from './auth.component';
import { LoginComponent } from './components/login/login.component';
import { ResetPasswordComponent } from './components/reset-password/reset-password.component';
import { SuccessComponent } from './components/success/success.component';

@NgModule({
  declarations: [AuthComponent, LoginComponent, ResetPasswordComponent, SuccessComponent],
  imports: [AppCoreModule, AuthRoutingModule],
})
export class AuthModule {}
