/*
 * Builds the HTTP requests for a user's funding account, round-up account, transfers and identity
 * documents, and posts the bank-link session log. The request methods share one path: `missing`
 * gets the method name and the required arguments, and only if it returns null or undefined is the
 * address built and handed to an inherited sender. They return the Observable without subscribing,
 * so the caller starts and handles the request. The session log works the other way round: it
 * subscribes by itself, returns nothing and leaves its outcome in a flag that callers can read,
 * raise and reset.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Store } from '@ngrx/store';
import { Observable, take } from 'rxjs';

import { selectUser } from '../../store/user/user.selectors';
import { ApiRequestBuilder, pathParam, type ApiObserve } from '../api-request';
import type {
  BankAccountRecord,
  BankLinkRequest,
  DocumentReply,
  DocumentRequest,
  ManualBankAccountRequest,
  MicroDepositsReply,
  MicroDepositsRequest,
  PlaidLinkInfo,
  PlaidLogRecord,
  RelinkRequest,
  RoundUpBankLinkRequest,
  TransferReply,
  TransferRequest,
} from '../models/bank-account.models';
import type { RoundUpRecord } from '../models/user.models';

/** Funding and round-up bank accounts, deposits, identity documents and the bank-link session log. */
@Injectable({ providedIn: 'root' })
export class BankAccountApiService extends ApiRequestBuilder {
  /**
   * Needed only for the session log, which puts the current user's first name and e-mail into its
   * record.
   */
  private readonly store = inject(Store);
  /** A bank-link session log has been posted successfully. */
  private plaidlogssend = false;

  createTransfer(
    userId: string,
    amount: TransferRequest,
    observe: ApiObserve = 'body',
    reportProgress = false,
  ): Observable<TransferReply> {
    // The order around `??` matters: the right side, with `pathParam` and the sender, is evaluated
    // only when `missing` returns null or undefined. Otherwise its result is returned in place of
    // the request. The property names of the object double as the parameter names, so renaming a
    // parameter changes what `missing` is given.
    return (
      this.missing('createTransfer', { userId, amount }) ??
      this.postJson(`/bankaccount/${pathParam(userId)}/createTransfer`, amount, observe, reportProgress)
    );
  }

  /**
   * Reads from the same address that `saveBankaccountByUserId` posts to; only the HTTP verb
   * differs.
   */
  getBankaccountByUserId(
    userId: string,
    observe: ApiObserve = 'body',
    reportProgress = false,
  ): Observable<BankAccountRecord> {
    return (
      this.missing('getBankaccountByUserId', { userId }) ??
      this.get(`/bankaccount/${pathParam(userId)}`, observe, reportProgress)
    );
  }

  /**
   * Removal is a POST to a `/remove` address without a payload, not an HTTP DELETE.
   */
  removeBankaccount(userId: string, observe: ApiObserve = 'body', reportProgress = false): Observable<unknown> {
    return (
      this.missing('removeBankaccount', { userId }) ??
      this.postEmpty(`/bankaccount/${pathParam(userId)}/remove`, observe, reportProgress)
    );
  }

  /**
   * Works on the `/zavudaroroz` address, so the account under `/bankaccount` is not addressed by
   * this call.
   */
  removeZavudArorozBankaccount(
    userId: string,
    observe: ApiObserve = 'body',
    reportProgress = false,
  ): Observable<unknown> {
    return (
      this.missing('removeZavudArorozBankaccount', { userId }) ??
      this.postEmpty(`/zavudaroroz/${pathParam(userId)}/remove`, observe, reportProgress)
    );
  }

  /**
   * `UserApiService` reads and saves under the same `/zavudaroroz` address, so a change of this
   * path concerns both services.
   */
  saveZavudArorozBankaccountByUserId(
    userId: string,
    authorizeBankRequestBody: RoundUpBankLinkRequest,
    observe: ApiObserve = 'body',
    reportProgress = false,
  ): Observable<RoundUpRecord> {
    return (
      this.missing('saveZavudArorozBankaccountByUserId', { userId, authorizeBankRequestBody }) ??
      this.postJson(`/zavudaroroz/${pathParam(userId)}`, authorizeBankRequestBody, observe, reportProgress)
    );
  }

  saveBankaccountByUserId(
    userId: string,
    authorizeBankRequestBody: BankLinkRequest,
    observe: ApiObserve = 'body',
    reportProgress = false,
  ): Observable<BankAccountRecord> {
    return (
      this.missing('saveBankaccountByUserId', { userId, authorizeBankRequestBody }) ??
      this.postJson(`/bankaccount/${pathParam(userId)}`, authorizeBankRequestBody, observe, reportProgress)
    );
  }

  /** The same address as `saveBankaccountByUserId`, with the relink record. */
  saveBankaccountByUserIdrelink(
    userId: string,
    authorizeBankRequestBody: RelinkRequest,
    observe: ApiObserve = 'body',
    reportProgress = false,
  ): Observable<BankAccountRecord> {
    // The method's own name goes to `missing`, which keeps a relink distinguishable from a first
    // link although both post to one address.
    return (
      this.missing('saveBankaccountByUserIdrelink', { userId, authorizeBankRequestBody }) ??
      this.postJson(`/bankaccount/${pathParam(userId)}`, authorizeBankRequestBody, observe, reportProgress)
    );
  }

  addManualBankAccountByUserId(
    userId: string,
    manualBankAccountVerificationRequest: ManualBankAccountRequest,
    observe: ApiObserve = 'body',
    reportProgress = false,
  ): Observable<BankAccountRecord> {
    // Has an address of its own, while linking and relinking share the plain `/bankaccount` one.
    return (
      this.missing('addManualBankAccountByUserId', { userId, manualBankAccountVerificationRequest }) ??
      this.postJson(
        `/bankaccount/${pathParam(userId)}/manualVerification`,
        manualBankAccountVerificationRequest,
        observe,
        reportProgress,
      )
    );
  }

  /** Posts the multipart form; the HTTP layer sets its content type with the boundary. */
  uploadDocumentByUserId(
    userId: string,
    DocumentRequest: DocumentRequest,
    observe: ApiObserve = 'body',
    reportProgress = false,
  ): Observable<DocumentReply> {
    // In these expressions `DocumentRequest` is the parameter, not the imported type of the same
    // name; TypeScript keeps types and values apart. The form goes through `send` directly because
    // `postJson` is meant for JSON bodies.
    return (
      this.missing('uploadDocumentByUserId', { userId, DocumentRequest }) ??
      this.send('POST', `/bankaccount/${pathParam(userId)}/documents`, {
        headers: this.headers({ accept: false }),
        body: DocumentRequest,
        observe,
        reportProgress,
      })
    );
  }

  /**
   * Same address as the upload, read with GET.
   */
  getDocumentByUserId(userId: string, observe: ApiObserve = 'body', reportProgress = false): Observable<DocumentReply> {
    return (
      this.missing('getDocumentByUserId', { userId }) ??
      this.get(`/bankaccount/${pathParam(userId)}/documents`, observe, reportProgress)
    );
  }

  /**
   * Carries no customer data: the user ID in the path is all that this method passes on.
   */
  updateCustomer(userId: string, observe: ApiObserve = 'body', reportProgress = false): Observable<BankAccountRecord> {
    return (
      this.missing('updateCustomer', { userId }) ??
      this.postEmpty(`/bankaccount/${pathParam(userId)}/updateCustomer`, observe, reportProgress)
    );
  }

  verifyMicroDeposits(
    userId: string,
    microDeposits: MicroDepositsRequest,
    observe: ApiObserve = 'body',
    reportProgress = false,
  ): Observable<MicroDepositsReply> {
    return (
      this.missing('verifyMicroDeposits', { userId, microDeposits }) ??
      this.postJson(`/bankaccount/${pathParam(userId)}/verifyMicroDeposits`, microDeposits, observe, reportProgress)
    );
  }

  /**
   * Posts one bank-link session log at once, unless `sent` is true. The flag is set only once the backend has
   * taken the log, so a failed post can be sent again. Reply and failure only reach the diagnostic log.
   */
  markplaiderrortoserver(linkInfo: PlaidLinkInfo, sent: boolean, logType: string): void {
    // Only the argument decides here; `plaidlogssend` is not consulted, so a caller that wants one
    // log per session has to pass the state in.
    if (sent) return;
    // The log type is part of the ID, so two types from one session get different IDs: session
    // `abc` with type `exit` gives `abc-exit`. Without a session ID the text starts with the word
    // null, as in `null-exit`.
    const sessionId = `${linkInfo.linksessionid ?? null}-${logType}`;
    // `take(1)` ends the store subscription after the current user. Without it, each later change
    // of the user would post the log again.
    this.store
      .select(selectUser)
      .pipe(take(1))
      .subscribe((user) => {
        // The log is sent even when no user is loaded; name and e-mail are then undefined. A
        // missing request ID becomes null, a missing bank name an empty text.
        const record: PlaidLogRecord = {
          stage: STAGE,
          body: {
            name: user?.firstName,
            email: user?.email,
            session_id: sessionId,
            type: logType,
            logInfo: { session_id: sessionId, request_id: linkInfo.requestid ?? null, bank: linkInfo.bankname ?? '' },
          },
        };
        // Subscribed here because the method returns nothing that a caller could subscribe to.
        this.postJsonText<unknown>('/logplaid', record).subscribe({
          next: () => {
            this.plaidlogssend = true;
            console.info('[plaid log] posted', logType);
          },
          // Handling the error here keeps RxJS from reporting it as unhandled. For an HTTP failure
          // only the status is printed, for example 500, not the whole response object.
          error: (error: unknown) =>
            console.warn('[plaid log] not posted', logType, error instanceof HttpErrorResponse ? error.status : error),
        });
      });
  }

  /**
   * The service is provided in root, so the flag is shared by its users and outlives a single
   * page.
   */
  getplaidlogstatus(): boolean {
    return this.plaidlogssend;
  }

  /**
   * Raises the flag without posting anything.
   */
  setplaidlogsstatus(): void {
    this.plaidlogssend = true;
  }

  /**
   * Does not cancel a post under way: if that one succeeds after the reset, the flag goes up
   * again.
   */
  resetplaidlogsend(): void {
    this.plaidlogssend = false;
  }
}
