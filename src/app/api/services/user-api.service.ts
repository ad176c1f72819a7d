/*
 * Builds the HTTP requests for the user record, sign-up, e-mail changes, conversions, security
 * tokens, round-up settings and account closing. Most methods first hand their required arguments
 * to `missing` and go on to an inherited sender only if it returns null or undefined; a few check
 * by hand or have nothing to check. The service holds no state of its own and subscribes to
 * nothing, so the caller has to subscribe to the returned Observable and handle its failure.
 */
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiRequestBuilder, isAbsentArgument, pathParam, type ApiObserve } from '../api-request';
import { userRecordBody } from '../models/user-record-body';
import type {
  ConversionRecord,
  DeleteAccountReply,
  DeleteAccountRequest,
  EmailRequest,
  IdentityVerificationReply,
  IdentityVerificationRequest,
  InvestorRecord,
  LinkTokenReply,
  LinkTokenRequest,
  PasswordResetRequest,
  RegisterUserRequest,
  RoundUpRecord,
  RoundUpSettingsRequest,
  UpdateEmailReply,
  UserAuthRequest,
  UserRecord,
  ValidateEmailReply,
} from '../models/user.models';

/** The user record, e-mail changes, conversions, security tokens and the round-up programme. */
@Injectable({ providedIn: 'root' })
export class UserApiService extends ApiRequestBuilder {
  /**
   * Posts to a fixed address: whatever identifies the user has to be in the body.
   */
  authenticateUser(
    userAuthRequestBody: UserAuthRequest,
    observe: ApiObserve = 'body',
    reportProgress = false,
  ): Observable<unknown> {
    return (
      this.missing('authenticateUser', { userAuthRequestBody }) ??
      this.postJson('/user/auth', userAuthRequestBody, observe, reportProgress)
    );
  }

  /**
   * The GET addresses under `/user` differ by their number of segments: none lists users, one
   * reads by ID, two read by ID and e-mail.
   */
  getUserById(id: string, observe: ApiObserve = 'body', reportProgress = false): Observable<UserRecord> {
    return this.missing('getUserById', { id }) ?? this.get(`/user/${pathParam(id)}`, observe, reportProgress);
  }

  /** Both segments are escaped as components: no character of the e-mail changes the path or the query. */
  getUserByEmail(
    userId: string,
    email: string,
    observe: ApiObserve = 'body',
    reportProgress = false,
  ): Observable<UserRecord> {
    // Checked by hand instead of through `missing`, with one message for both arguments: it reads
    // the same whichever of the two is absent. The check comes before `pathParam`, so an absent
    // value does not end up as a path segment.
    if (isAbsentArgument(userId) || isAbsentArgument(email)) {
      return this.fail('Required parameters email or userId were null or undefined when calling getUserByEmail.');
    }
    return this.get(`/user/${pathParam(userId)}/${pathParam(email)}`, observe, reportProgress);
  }

  /**
   * The only required input is the address itself, so there is no argument check.
   */
  getUsers(observe: ApiObserve = 'body', reportProgress = false): Observable<UserRecord[]> {
    return this.get('/user', observe, reportProgress);
  }

  /**
   * `register` stands where other addresses carry a user ID, as the account is only being
   * requested here.
   */
  registerUser(
    registerUserRequestBody: RegisterUserRequest,
    observe: ApiObserve = 'body',
    reportProgress = false,
  ): Observable<unknown> {
    return (
      this.missing('registerUser', { registerUserRequestBody }) ??
      this.postJson('/user/register', registerUserRequestBody, observe, reportProgress)
    );
  }

  /**
   * Also a fixed address, with the account named in the body rather than in the path.
   */
  requestPasswordReset(
    passwordRestRequestBody: PasswordResetRequest,
    observe: ApiObserve = 'body',
    reportProgress = false,
  ): Observable<unknown> {
    return (
      this.missing('requestPasswordReset', { passwordRestRequestBody }) ??
      this.postJson('/user/password', passwordRestRequestBody, observe, reportProgress)
    );
  }

  /**
   * The body is an open record, so the compiler does not check its keys; a misspelt field name
   * passes unnoticed here.
   */
  saveInvestor(
    userId: string,
    newInvestorRequestBody: Record<string, unknown>,
    observe: ApiObserve = 'body',
    reportProgress = false,
  ): Observable<InvestorRecord> {
    return (
      this.missing('saveInvestor', { userId, newInvestorRequestBody }) ??
      this.postJson(`/user/${pathParam(userId)}/investor`, newInvestorRequestBody, observe, reportProgress)
    );
  }

  saveUser(
    userId: string,
    user: UserRecord,
    observe: ApiObserve = 'body',
    reportProgress = false,
  ): Observable<UserRecord> {
    // The user is not posted as given: `userRecordBody` derives the body from it. As it stands to
    // the right of `??`, it runs only after `missing` has let both arguments through. A new field
    // on the user record therefore has to be considered in that function too.
    return (
      this.missing('saveUser', { userId, user }) ??
      this.postJson(`/user/${pathParam(userId)}/save`, userRecordBody(user), observe, reportProgress)
    );
  }

  /**
   * Takes the same request type as `updateEmail` but posts to a different address and has its own
   * reply type; keep the two paths apart when editing.
   */
  validateEmail(
    userId: string,
    email: EmailRequest,
    observe: ApiObserve = 'body',
    reportProgress = false,
  ): Observable<ValidateEmailReply> {
    return (
      this.missing('validateEmail', { userId, email }) ??
      this.postJson(`/user/${pathParam(userId)}/validateemail`, email, observe, reportProgress)
    );
  }

  saveConversion(
    conversion: ConversionRecord,
    observe: ApiObserve = 'body',
    reportProgress = false,
  ): Observable<unknown> {
    // Only null and undefined are turned away; an empty object passes and is posted.
    if (conversion === null || conversion === undefined) {
      return this.fail('Required parameter conversion was null or undefined when calling save conversion.');
    }
    // No user ID goes into this path, unlike the other saves, so the conversion record is all that
    // is sent.
    return this.postJson('/user/conversion', conversion, observe, reportProgress);
  }

  /**
   * Separate from `saveUser`: the new e-mail goes to `changeemail` instead of being part of a
   * posted user record.
   */
  updateEmail(
    userId: string,
    email: EmailRequest,
    observe: ApiObserve = 'body',
    reportProgress = false,
  ): Observable<UpdateEmailReply> {
    return (
      this.missing('updateEmail', { userId, email }) ??
      this.postJson(`/user/${pathParam(userId)}/changeemail`, email, observe, reportProgress)
    );
  }

  intercomIdentityVerification(
    identityVerificationRequestBody: IdentityVerificationRequest,
    observe: ApiObserve = 'body',
    reportProgress = false,
  ): Observable<IdentityVerificationReply> {
    // The `/security` addresses take no user ID in the path; the request body is the only input.
    return (
      this.missing('intercomIdentityVerification', { identityVerificationRequestBody }) ??
      this.postJson('/security/intercomidentityverification', identityVerificationRequestBody, observe, reportProgress)
    );
  }

  /** An empty reply carries no link token; callers treat it as a failure. */
  createPlaidLinkToken(
    createLinkTokenRequestBody: LinkTokenRequest,
    observe: ApiObserve = 'body',
    reportProgress = false,
  ): Observable<LinkTokenReply | null> {
    // The declared type includes null, so callers have to test the reply before reading the token
    // from it.
    return (
      this.missing('createPlaidLinkToken', { createLinkTokenRequestBody }) ??
      this.postJson('/security/link-token', createLinkTokenRequestBody, observe, reportProgress)
    );
  }

  /**
   * Reads the round-up record from the address to which `BankAccountApiService` posts the round-up
   * bank link.
   */
  getZavudArorozByUserId(
    userId: string,
    observe: ApiObserve = 'body',
    reportProgress = false,
  ): Observable<RoundUpRecord> {
    return (
      this.missing('getZavudArorozByUserId', { userId }) ??
      this.get(`/zavudaroroz/${pathParam(userId)}`, observe, reportProgress)
    );
  }

  /**
   * The `/save` ending matters: a POST to the same address without it is the one that links a
   * round-up bank account.
   */
  saveZavudArorozByUserId(
    userId: string,
    zavudAroroz: RoundUpSettingsRequest,
    observe: ApiObserve = 'body',
    reportProgress = false,
  ): Observable<RoundUpRecord> {
    return (
      this.missing('saveZavudArorozByUserId', { userId, zavudAroroz }) ??
      this.postJson(`/zavudaroroz/${pathParam(userId)}/save`, zavudAroroz, observe, reportProgress)
    );
  }

  /** Asks the backend to close the account; the reply's `body` is a JSON text holding `message`. */
  deleteuseraccount(request: DeleteAccountRequest): Observable<DeleteAccountReply> {
    // The property is renamed on the way: `userid` in the request becomes `userId` in the body.
    // The payload is wrapped with the build's `STAGE`, the same outer shape as the bank-link log
    // record. No argument check comes first, so `request` must be an object: reading `userid` from
    // null would throw at the call, not through the Observable.
    return this.postJsonText('/user/deleteaccount', { stage: STAGE, body: { userId: request.userid } });
  }
}
