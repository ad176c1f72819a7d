/*
 * Runs a real Router with handleNavigationError as its errorHandler and lets a lazy route fail,
 * once offline and once online. The connection, the notice service and the ErrorHandler are stubs,
 * so a test can set the connection and count reports and reminders.
 */
import { Component, ErrorHandler, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterModule } from '@angular/router';

import { ConnectionNoticeService } from '../../services/connection-notice.service';
import { ConnectionService } from '../../services/connection.service';
import { handleNavigationError } from './navigation-error.handler';

@Component({ selector: 'app-stub', template: '', standalone: false })
class StubPage {}

/** What a browser says when the code of a screen cannot be fetched. */
const unloadable = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module'));

describe('handleNavigationError', () => {
  // Created once and shared by the tests, so beforeEach has to set it back to true; otherwise the
  // offline case would carry over into the next one.
  const online = signal(true);
  let remindOffline: ReturnType<typeof vi.fn>;
  let handleError: ReturnType<typeof vi.fn>;
  let router: Router;

  beforeEach(async () => {
    online.set(true);
    remindOffline = vi.fn();
    handleError = vi.fn();
    TestBed.configureTestingModule({
      declarations: [StubPage],
      imports: [
        RouterModule.forRoot(
          [
            { path: '', component: StubPage },
            { path: 'overview', component: StubPage },
            { path: 'myaccount', loadChildren: unloadable },
          ],
          { errorHandler: handleNavigationError, resolveNavigationPromiseOnError: true },
        ),
      ],
      providers: [
        { provide: ErrorHandler, useValue: { handleError } },
        { provide: ConnectionService, useValue: { online } },
        { provide: ConnectionNoticeService, useValue: { remindOffline } },
      ],
    });
    router = TestBed.inject(Router);
    // A navigation that succeeds first sets router.navigated, so the handler returns undefined.
    // Without it the handler would redirect to / and the address would not stay /overview.
    await router.navigateByUrl('/overview');
  });

  it.each([
    { connection: 'offline', isOnline: false, reminders: 1 },
    { connection: 'online', isOnline: true, reminders: 0 },
  ])(
    '$connection, a screen that cannot be loaded leaves the user where they were, reported, reminded $reminders time(s)',
    async ({ isOnline, reminders }) => {
      online.set(isOnline);
      // resolveNavigationPromiseOnError turns the failed load into a resolved false; without that
      // option this await would reject.
      expect(await router.navigateByUrl('/myaccount')).toBe(false);
      expect(router.url).toBe('/overview');
      expect(handleError).toHaveBeenCalledWith(expect.any(TypeError));
      expect(remindOffline).toHaveBeenCalledTimes(reminders);
    },
  );
});
