import { InjectionToken } from '@angular/core';

import type { Stage } from './stage';

/** The build's stage for code that behaves differently per stage, injectable so tests may choose one. */
export const APP_STAGE = new InjectionToken<Stage>('AppStage', { providedIn: 'root', factory: () => STAGE });
