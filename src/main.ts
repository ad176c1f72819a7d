import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/shell/app.module';
import { loadStartPageScripts } from './app/shell/start-page/start-page-scripts';
import { startPageSettings } from './app/shell/start-page/start-page.settings';
import { loadTypeface } from './app/shell/start-page/typeface';

loadTypeface(document);
loadStartPageScripts(document, startPageSettings);

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
