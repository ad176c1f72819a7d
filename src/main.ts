import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/shell/app.module';
import { loadStartPageScripts } from './app/shell/start-page/start-page-scripts';
import * as START_PAGE_SETTINGS from './app/shell/start-page/start-page-settings.by-stage';
import { loadTypeface } from './app/shell/start-page/typeface';

loadTypeface(document);
loadStartPageScripts(document, START_PAGE_SETTINGS[STAGE]);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
