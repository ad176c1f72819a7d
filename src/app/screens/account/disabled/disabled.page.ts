import { Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { combineLatest } from 'rxjs';

import { currentSettings } from '../../../config/current-settings';
import { ToolsService } from '../../../services/tools.service';
import { NavigationActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { selectIneligibleStates } from '../../../store/selectors/config.selectors';
import { selectUser } from '../../../store/selectors/user.selectors';
import { documentView, DocumentView, StatusMessage, statusMessage } from './disabled-view';

const BLUE = '#59c4fa';
const YELLOW = '#ffd137';

/** Why the account is blocked, and the way out where there is one (uploading an identity document). */
@Component({
  selector: 'app-disabled',
  templateUrl: './disabled.page.html',
  styleUrl: './disabled.page.scss',
  standalone: false,
})
export class DisabledPage implements OnInit {
  private readonly store = inject(Store);
  private readonly tools = inject(ToolsService);
  private readonly destroyRef = inject(DestroyRef);

  readonly supportEmail = currentSettings.supportEmail;

  customerStatus = '';
  documentStatus = '';
  documentFailureReason = '';
  messageToShow?: StatusMessage;
  headerColor = BLUE;
  contentBackground: 'blue' | 'yellow' = 'blue';
  documentImage = 'assets/img/customer.svg';

  constructor() {
    this.tools.setupscreen('disabledpage');
    void this.tools.hideLoader();
  }

  ngOnInit(): void {
    combineLatest([this.store.select(selectUser), this.store.select(selectIneligibleStates)])
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(([user, ineligibleStates]) => {
        this.customerStatus = user.accountInfo?.customer_status ?? '';
        this.documentStatus = user.document?.status ?? '';
        this.documentFailureReason = user.document?.failureReason ?? '';
        this.messageToShow =
          statusMessage(this.customerStatus, this.supportEmail, ineligibleStates ?? []) ?? this.messageToShow;
        if (this.customerStatus === 'document' && this.documentStatus === 'failed') {
          // Once rejected, the screen stays yellow for as long as it lives.
          this.headerColor = YELLOW;
          this.contentBackground = 'yellow';
          this.documentImage = 'assets/icon/warning.svg';
        }
      });
  }

  get isDocumentStatus(): boolean {
    return this.customerStatus === 'document';
  }

  get documentPart(): DocumentView {
    return documentView(this.documentStatus);
  }

  openMenu(): void {
    this.store.dispatch(NavigationActions.pushPage(new NavigationPage('myaccount')));
  }

  continue(): void {
    this.store.dispatch(NavigationActions.setRootPage(new NavigationPage('overview')));
  }

  uploadDocument(): void {
    this.store.dispatch(NavigationActions.pushPage(new NavigationPage('uploaddocument')));
  }
}
