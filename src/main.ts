import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { fetchAreasAhead } from './app/area-loaders';
import { environment } from './environments/environment';

if (environment.production) {
  enableProdMode();
}

// The router reaches the first area only once the app has started; the sign-in area's code is
// fetched meanwhile.
fetchAreasAhead(location.pathname);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
