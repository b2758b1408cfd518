import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PlaceholderPageComponent } from '../../shared/placeholder-page/placeholder-page.component';

const routes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: 'messenger' },
  { path: 'messenger', component: PlaceholderPageComponent, data: { title: 'Messenger' } },
  { path: 'messenger/add-chat', component: PlaceholderPageComponent, data: { title: 'New conversation' } },
  { path: 'messenger/add-chat/filter', component: PlaceholderPageComponent, data: { title: 'Filter' } },
  { path: 'messenger/dialog', component: PlaceholderPageComponent, data: { title: 'Dialog' } },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MessengerRoutingModule {}
