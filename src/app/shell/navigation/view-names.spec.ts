/*
 * Checks that the injected loader resolves to the very viewNameList map, not a copy.
 */
import { TestBed } from '@angular/core/testing';

import { viewNameList } from './view-name-list';
import { VIEW_NAMES } from './view-names';

describe('VIEW_NAMES', () => {
  it('loads the page-view table of the app', async () => {
    expect(await TestBed.inject(VIEW_NAMES)()).toBe(viewNameList);
  });
});
