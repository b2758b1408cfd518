/*
 * Maps the addresses of the messenger area to its screens as children of one shell route, so the
 * shell stays while its outlet swaps screens. The redirect needs `pathMatch: 'full'`, since an
 * empty path is a prefix of every address and would otherwise match them all.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AddChatComponent } from './components/add-chat/add-chat.component';
import { AddChatFilterComponent } from './components/add-chat-filter/add-chat-filter.component';
import { ChatComponent } from './components/chat/chat.component';
import { DialogComponent } from './components/dialog/dialog.component';
import { MessengerComponent } from './messenger.component';

// Flat paths under the shell: every screen fills the shell's outlet alone.
const routes: Routes = [
  {
    path: '',
    component: MessengerComponent,
    children: [
      { path: '', pathMatch: 'full', redirectTo: 'messenger' },
      { path: 'messenger', component: ChatComponent },
      { path: 'messenger/add-chat', component: AddChatComponent },
      { path: 'messenger/add-chat/filter', component: AddChatFilterComponent },
      { path: 'messenger/dialog', component: DialogComponent },
    ],
  },
];

/**
 * The re-export gives the importing module's templates the outlet and link directives.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class MessengerRoutingModule {}
