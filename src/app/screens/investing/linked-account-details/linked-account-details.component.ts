import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../../../components/shared-components.module';

/**
 * The layout of a linked bank account's details screen: the header with Back, the account's row with its
 * status, the screen's own actions (projected under the row) and the red Remove footer, a spinner while busy.
 */
@Component({
  selector: 'app-linked-account-details',
  templateUrl: './linked-account-details.component.html',
  styleUrl: './linked-account-details.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule, SharedComponentsModule],
})
export class LinkedAccountDetailsComponent {
  /** The row's `data-test` name. */
  readonly rowTest = input.required<string>();
  readonly institutionName = input('');
  readonly accountMask = input('');
  readonly status = input('');
  readonly verified = input(false);
  /** A request runs: spinners in the body and in place of Remove. */
  readonly loading = input(false);
  /** Remove waits (a question or dialog is open). */
  readonly removeDisabled = input(false);

  readonly back = output<void>();
  readonly remove = output<void>();
}
