// The reference for the cold-start figure: the blank app of the stack.
import { NgModule } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppComponent, BLANK_DECLARATIONS, BLANK_IMPORTS, BLANK_PROVIDERS } from './blank';

@NgModule({
  declarations: BLANK_DECLARATIONS,
  imports: BLANK_IMPORTS,
  providers: BLANK_PROVIDERS,
  bootstrap: [AppComponent],
})
export class AppModule {}

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err) => console.error(err));
