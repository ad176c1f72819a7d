import { ChangeDetectionStrategy, Component } from '@angular/core';

/** A reserved route for an idle lock; the app never navigates here. */
@Component({
  selector: 'app-lockscreen',
  templateUrl: './lockscreen.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LockscreenPage {}
