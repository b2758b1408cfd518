// The floor of the app's cold start: the blank app holding, besides, what the app's root module
// has to import and provide whatever its first screen needs: the core module (with the control
// kit's module list and the shared declarations), the shared module, the HTTP client, the
// animation engine and the store's inspector. The modules are the app's own, so the floor follows
// their lists as they change.
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { NgModule } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';
import { provideAnimationsAsync } from '@angular/platform-browser/animations/async';
import { provideStoreDevtools } from '@ngrx/store-devtools';

import { AppCoreModule } from '@app/kit/app-core.module';
import { AppSharedModule } from '@app/shared/app-shared.module';
import { AppComponent, BLANK_DECLARATIONS, BLANK_IMPORTS, BLANK_PROVIDERS } from './blank';

@NgModule({
  declarations: BLANK_DECLARATIONS,
  imports: [...BLANK_IMPORTS, AppCoreModule, AppSharedModule],
  providers: [
    ...BLANK_PROVIDERS,
    provideAnimationsAsync(),
    provideHttpClient(withInterceptorsFromDi()),
    provideStoreDevtools({ maxAge: 50, logOnly: true }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
