/*
 * Hands the page to the typeface loader, then bootstraps the root module; a rejected bootstrap is
 * only logged.
 */
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/shell/app.module';
import { loadTypeface } from './app/shell/start-page/typeface';

loadTypeface(document);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
