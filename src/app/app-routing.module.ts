/*
 * Maps the first part of an address to an area of the app, whose code is loaded only when needed.
 * On a navigation the `canMatch` guards run before an area's code is fetched, and `canActivate`
 * and the resolver after the match. Areas flagged with `preload` are also fetched ahead through
 * AppPreloadingStrategy.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AppPreloadingStrategy } from './app-preloading.strategy';
import { loadAuthArea, loadMessengerArea, messengerAreaMatch } from './area-loaders';
import { AccessGuard } from './core/guards/_access.guard';
import { AdminGuard } from './core/guards/_admin.guard';
import { NotProdEnvGuard } from './core/guards/_not-prod-env.guard';
import { PagesInitializerResolver } from './core/resolvers/_pages-initializer.resolver';

/**
 * The router takes the first route that matches, and the empty path matches the start of any
 * address. It has to stay last, or it could claim "/admin".
 */
export const APP_ROUTES: Routes = [
  {
    path: 'auth',
    loadChildren: loadAuthArea,
    data: { preload: true },
  },
  {
    path: 'admin',
    loadChildren: () => import('./modules/admin/admin.module').then((m) => m.AdminModule),
    canMatch: [AdminGuard],
  },
  {
    path: 'voip',
    loadChildren: () => import('./modules/call-widget/call-widget.module').then((m) => m.CallWidgetModule),
    canMatch: [NotProdEnvGuard],
    canActivate: [AccessGuard],
    resolve: { init: PagesInitializerResolver },
  },
  {
    path: '',
    loadChildren: loadMessengerArea,
    canMatch: [messengerAreaMatch],
    canActivate: [AccessGuard],
    resolve: { init: PagesInitializerResolver },
    data: { preload: true },
  },
];

@NgModule({
  imports: [RouterModule.forRoot(APP_ROUTES, { preloadingStrategy: AppPreloadingStrategy })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
