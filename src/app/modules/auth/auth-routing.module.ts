import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PlaceholderPageComponent } from '../../shared/placeholder-page/placeholder-page.component';

const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'login' },
  { path: 'login', component: PlaceholderPageComponent, data: { title: 'Log in' } },
  { path: 'restore', component: PlaceholderPageComponent, data: { title: 'Restore password' } },
  { path: 'success', component: PlaceholderPageComponent, data: { title: 'Success' } },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class AuthRoutingModule {}
