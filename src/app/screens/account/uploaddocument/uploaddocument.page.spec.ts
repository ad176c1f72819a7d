/*
 * Runs the document upload screen against a fake picture service, fake device permissions and a
 * mock store. Tests tap buttons or call the entry hook, let the asynchronous steps finish with
 * settle, and then compare the preview, the disabled states, the calls on the fakes and the
 * dispatched actions. Since the mock store runs no reducers, the loading state of an upload is set
 * directly. Each render builds new fakes, so call counts start at zero in each test.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MockStore } from '@ngrx/store/testing';
import { vi } from 'vitest';

import {
  AppPermission,
  PermissionAnswer,
  RUNTIME_PERMISSIONS,
} from '../../../platform/permissions/permissions.adapter';
import { FakeRuntimePermissions } from '../../../platform/permissions/permissions.fake';
import { DocumentPicture, DocumentPictureService, PictureSource } from '../../../services/document-picture.service';
import { NavigationActions, UserActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { User } from '../../../store/models/user.model';
import { fire, refresh, renderScreen } from '../testing/wizard-step.testing';
import { PREVIEW_PLACEHOLDER, UNREADABLE_PICTURE, UploaddocumentPage } from './uploaddocument.page';
import { UploaddocumentPageModule } from './uploaddocument.module';

/** The picture service as the device would answer it. */
class FakePictures {
  /**
   * What uploadForm resolves with. It is read at call time, so a test can set it to null after
   * rendering to stand for a picture that cannot be read.
   */
  form: FormData | null = new FormData();
  /**
   * Shared by both sources: a camera picture followed by a gallery one gives camera-1 and
   * gallery-2, so each picture's paths are unique within a test.
   */
  private count = 0;
  readonly take = vi.fn(async (source: PictureSource): Promise<DocumentPicture | null> => {
    this.count += 1;
    return { path: `file:///cache/${source}-${this.count}.jpg`, preview: `blob:${source}-${this.count}` };
  });
  readonly uploadForm = vi.fn(async (_picture: DocumentPicture, _type: string) => this.form);
  readonly discard = vi.fn(async (_picture: DocumentPicture) => undefined);
}

type Fixture = ComponentFixture<UploaddocumentPage>;

const element = <T extends HTMLElement = HTMLElement>(fixture: Fixture, selector: string) =>
  (fixture.nativeElement as HTMLElement).querySelector<T>(selector);
/**
 * Matches the trimmed visible text. A label that is not on the screen gives undefined in spite of
 * the assertion, and the test then fails at its first use.
 */
const button = (fixture: Fixture, label: string) =>
  [...(fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement & { disabled?: boolean }>('ion-button')].find(
    (candidate) => candidate.textContent?.trim() === label,
  )!;
const uploadButton = (fixture: Fixture) => element<HTMLElement & { disabled?: boolean }>(fixture, '.upload__submit')!;
/**
 * Gives undefined when the preview image is not rendered, which differs from both the placeholder
 * and a picture address.
 */
const preview = (fixture: Fixture) => element<HTMLImageElement>(fixture, '.upload__preview')?.getAttribute('src');

/** Lets the screen's awaited calls (permission, camera, reading) finish, then re-renders. */
async function settle(fixture: Fixture): Promise<void> {
  await fixture.whenStable();
  // A timer callback runs after the promise callbacks already queued, so a chain of awaits on
  // fakes that resolve at once has run through before the refresh.
  await new Promise((resolve) => setTimeout(resolve));
  refresh(fixture);
}

function chooseType(fixture: Fixture, value: string): void {
  // The value is set on the element as well as sent in the event, so a listener finds the choice
  // in either place.
  const select = element<HTMLElement & { value?: string }>(fixture, 'ion-select')!;
  select.value = value;
  fire(fixture, 'ion-select', 'ionChange', { value });
}

describe('UploaddocumentPage', () => {
  // The changes are spread last and only one level deep: a test that passes accountInfo replaces
  // the whole object and has to spread the defaults again.
  const documentUser = (changes: Partial<User> = {}): Partial<User> => ({
    userId: 'u-1',
    accountInfo: { ...new User().accountInfo, customer_status: 'document' },
    ...changes,
  });

  async function render(user: Partial<User> = documentUser()) {
    const pictures = new FakePictures();
    const permissions = new FakeRuntimePermissions();
    // The permission fake replaces the device adapter, not the RuntimePermissionService that the
    // page injects. Tests can therefore follow the disclosure alert as well as the system request.
    const screen = await renderScreen(UploaddocumentPageModule, UploaddocumentPage, {
      user,
      providers: [
        { provide: DocumentPictureService, useValue: pictures },
        { provide: RUNTIME_PERMISSIONS, useValue: permissions },
      ],
    });
    return { ...screen, pictures, permissions, store: TestBed.inject(MockStore) };
  }

  it('tags itself and, at each entry, reloads the document record of the user', async () => {
    // Two entries on one instance tell the constructor's work from the hook's: the screen is
    // tagged once, the record is requested twice.
    const { page, dispatched, fakes } = await render();
    page.ionViewWillEnter();
    page.ionViewWillEnter();

    expect(fakes.tools.setupscreen).toHaveBeenCalledExactlyOnceWith('uploaddocumentpage');
    expect(dispatched).toEqual([
      UserActions.getDocumentStart({ userId: 'u-1' }),
      UserActions.getDocumentStart({ userId: 'u-1' }),
    ]);
  });

  it('sends a verified user whose document is approved to the home screen', async () => {
    const { page, dispatched } = await render(
      documentUser({
        accountInfo: { ...new User().accountInfo, customer_status: 'verified' },
        document: { documentType: 'Passport', status: 'approved', failureReason: '' },
      }),
    );
    page.ionViewWillEnter();

    // The order is part of the check: the record is requested even when the user is sent on, and
    // before the root page changes.
    expect(dispatched).toEqual([
      UserActions.getDocumentStart({ userId: 'u-1' }),
      NavigationActions.setRootPage(new NavigationPage('overview')),
    ]);
  });

  // An empty or failed status leaves the form open for an upload; pending and approved hide it.
  // The header is expected in all four cases, so the user can still go back.
  it.each([
    ['', true],
    ['failed', true],
    ['pending', false],
    ['approved', false],
  ])('with the document status %j shows the form: %s', async (status, shown) => {
    const { fixture } = await render(documentUser({ document: { documentType: '', status, failureReason: '' } }));

    expect(element(fixture, '.upload__body') !== null).toBe(shown);
    expect(element(fixture, 'general-header')).not.toBeNull();
  });

  it('starts with the placeholder and the upload disabled; a picture enables it, a second one replaces it', async () => {
    const { fixture, pictures } = await render();
    expect(preview(fixture)).toBe(PREVIEW_PLACEHOLDER);
    expect(uploadButton(fixture).disabled).toBe(true);

    button(fixture, 'Camera').click();
    await settle(fixture);
    expect(preview(fixture)).toBe('blob:camera-1');
    expect(uploadButton(fixture).disabled).toBe(false);

    button(fixture, 'Gallery').click();
    await settle(fixture);
    expect(preview(fixture)).toBe('blob:gallery-2');
    // Only the replaced picture is discarded; the gallery picture is still held for the upload.
    expect(pictures.discard).toHaveBeenCalledExactlyOnceWith({
      path: 'file:///cache/camera-1.jpg',
      preview: 'blob:camera-1',
    });
  });

  // The columns after the name are the device's answer to the check, the alert button to tap (null
  // when no alert may appear), the answer to the system request, and whether a picture is taken.
  // The Deny and failed-check rows would be granted if asked, so their missing picture can only
  // come from stopping before the request.
  it.each<[string, PermissionAnswer | 'failing', string | null, PermissionAnswer, boolean]>([
    ['not needed (iOS, browser): no question', 'notNeeded', null, 'granted', true],
    ['granted: no question', 'granted', null, 'granted', true],
    ['to ask, Agree and granted', 'prompt', 'Agree', 'granted', true],
    ['to ask, Agree but refused by the system', 'denied', 'Agree', 'denied', false],
    ['to ask, Deny', 'prompt', 'Deny', 'granted', false],
    ['unknown: the check failed', 'failing', null, 'granted', false],
  ])('gallery permission %s', async (_case, answer, tap, granting, taken) => {
    const { fixture, pictures, permissions, fakes } = await render();
    // A failing check is a switch on the fake rather than an answer, so it cannot go into the map
    // with the others.
    if (answer === 'failing') permissions.failing = true;
    else permissions.answers.set('mediaImages', answer);
    permissions.granting = granting;

    button(fixture, 'Gallery').click();
    await settle(fixture);
    if (tap) {
      expect(fakes.alertController.alerts.map((alert) => alert.header)).toEqual(['Important message']);
      // The pick is still waiting for the alert here, and its choosing flag blocks the other
      // source meanwhile.
      expect(button(fixture, 'Camera').disabled).toBe(true);
      fakes.alertController.alerts[0].tap(tap);
      await settle(fixture);
    } else {
      expect(fakes.alertController.alerts).toEqual([]);
    }

    // The system is asked only after Agree. A permission already granted or not needed leads to
    // the picture with no request at all.
    expect(permissions.requests).toEqual<AppPermission[]>(tap === 'Agree' ? ['mediaImages'] : []);
    expect(pictures.take).toHaveBeenCalledTimes(taken ? 1 : 0);
    expect(preview(fixture)).toBe(taken ? 'blob:gallery-1' : PREVIEW_PLACEHOLDER);
    // Checked for refused and failed cases too: the buttons must come back however the pick ends.
    expect(button(fixture, 'Camera').disabled).toBe(false);
  });

  it('the camera asks for the camera permission, never storage', async () => {
    const { fixture, permissions, fakes } = await render();
    permissions.answers.set('camera', 'prompt');

    button(fixture, 'Camera').click();
    await settle(fixture);
    fakes.alertController.alerts[0].tap('Agree');
    await settle(fixture);

    // The exact list rules out a request for the gallery's permission alongside the camera's.
    expect(permissions.requests).toEqual(['camera']);
    expect(preview(fixture)).toBe('blob:camera-1');
  });

  it('an upload without a type shows the message and the toast, and sends nothing', async () => {
    const { fixture, pictures, dispatched } = await render();
    button(fixture, 'Camera').click();
    await settle(fixture);

    // The button needs only a picture to be enabled, so the missing type is found on the tap. The
    // screen message and the toast are worded differently, and both are compared exactly.
    uploadButton(fixture).click();
    await settle(fixture);

    expect(element(fixture, '.upload__message')?.textContent?.trim()).toBe('Please select document type');
    expect(dispatched).toEqual([UserActions.showToast({ message: 'Please select documentType' })]);
    expect(pictures.uploadForm).not.toHaveBeenCalled();
  });

  it('the type check follows the picker: the message goes once a type is chosen', async () => {
    const { fixture } = await render();
    // Choosing a type and clearing it again raises the message without an upload attempt, because
    // each change of the picker runs the check.
    chooseType(fixture, 'Passport');
    chooseType(fixture, '');
    expect(element(fixture, '.upload__message')).not.toBeNull();
    chooseType(fixture, 'License');
    expect(element(fixture, '.upload__message')).toBeNull();
  });

  it('uploads the picture with the chosen type as one multipart form', async () => {
    const { fixture, pictures, dispatched } = await render();
    button(fixture, 'Camera').click();
    await settle(fixture);
    chooseType(fixture, 'idCard');

    uploadButton(fixture).click();
    await settle(fixture);

    // The service gets the picker's value idCard, not the label ID Card, together with the held
    // picture.
    expect(pictures.uploadForm).toHaveBeenCalledExactlyOnceWith(
      { path: 'file:///cache/camera-1.jpg', preview: 'blob:camera-1' },
      'idCard',
    );
    expect(dispatched).toEqual([UserActions.uploadDocumentStart(pictures.form!)]);
  });

  it('a picture that cannot be read ends the busy state with a clear message', async () => {
    const { fixture, pictures, dispatched } = await render();
    pictures.form = null;
    button(fixture, 'Camera').click();
    await settle(fixture);
    chooseType(fixture, 'Passport');

    uploadButton(fixture).click();
    await settle(fixture);

    expect(dispatched).toEqual([UserActions.showToast({ message: UNREADABLE_PICTURE })]);
    // The picture is still held after the failure and the reading flag is down again, so the user
    // can try once more or pick another.
    expect(uploadButton(fixture).disabled).toBe(false);
    expect(uploadButton(fixture).textContent?.trim()).toBe('Upload document');
  });

  it('while an upload runs: the spinner, every button disabled, Back without its text', async () => {
    const { fixture, store } = await render();
    button(fixture, 'Camera').click();
    await settle(fixture);

    // A picture is already held at this point, so the disabled upload button below is due to
    // loading and not to a missing picture.
    store.setState({ user: { ...new User(), ...documentUser(), loading: true } });
    refresh(fixture);

    expect(element(fixture, '.upload__spinner')).not.toBeNull();
    expect(uploadButton(fixture).disabled).toBe(true);
    expect(button(fixture, 'Camera').disabled).toBe(true);
    expect(button(fixture, 'Gallery').disabled).toBe(true);
    expect(element(fixture, 'general-header .left-col ion-button > span')?.textContent).not.toContain('Back');
  });

  it('deletes the held picture when the screen goes (after the upload pops it)', async () => {
    const { fixture, pictures } = await render();
    button(fixture, 'Camera').click();
    await settle(fixture);

    // Destroying the fixture runs ngOnDestroy, the last point at which the page can release the
    // picture it holds.
    fixture.destroy();

    expect(pictures.discard).toHaveBeenCalledExactlyOnceWith({
      path: 'file:///cache/camera-1.jpg',
      preview: 'blob:camera-1',
    });
  });
});
