/*
 * Lets a customer pick a picture of an identity document, choose its type and send both as one
 * form through the store. A pick passes the permission check, then the picture service, and ends
 * in the picture signal; the upload reads that signal and the chosen type, has the form built and
 * dispatches it. The page owns the held picture and discards it when it is replaced or when the
 * page is destroyed. Local flags cover the waiting steps on the device, and the view model's
 * loading flag covers the store's part.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { Store } from '@ngrx/store';

import {
  DocumentPicture,
  DocumentPictureService,
  PICTURE_PERMISSION,
  PictureSource,
} from '../../../services/document-picture.service';
import { RuntimePermissionService } from '../../../services/runtime-permission.service';
import { ToolsService } from '../../../services/tools.service';
import { NavigationActions, UserActions } from '../../../store/actions';
import { NavigationPage } from '../../../store/models/navigation-page.model';
import { selectUploaddocumentViewModel } from '../../../store/selectors/view-models/uploaddocument.view-model';

/** The document types offered, with the value the backend takes. */
export const DOCUMENT_TYPES = [
  { label: 'ID Card', value: 'idCard' },
  { label: 'Passport', value: 'Passport' },
  { label: 'License', value: 'License' },
] as const;

export const PREVIEW_PLACEHOLDER = 'assets/icon/vl-icons/id-card.svg';

/**
 * Shown before the system's own permission request, and only when the permission still has to be
 * asked for.
 */
const DISCLOSURE =
  'Verdeloft requires access to your camera to collect and share images of your identification documents with a third-party, in order to verify your identity for the app’s investment feature.';
const NO_TYPE_TOAST = 'Please select documentType';
export const UNREADABLE_PICTURE = 'The picture could not be read. Please take or choose it again.';

/** The identity document upload for a customer whom the verification service asks for one. */
@Component({
  selector: 'app-uploaddocument',
  templateUrl: './uploaddocument.page.html',
  styleUrl: './uploaddocument.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class UploaddocumentPage implements OnDestroy {
  private readonly store = inject(Store);
  private readonly pictures = inject(DocumentPictureService);
  private readonly permissions = inject(RuntimePermissionService);

  protected readonly vm = this.store.selectSignal(selectUploaddocumentViewModel);
  protected readonly documentTypes = DOCUMENT_TYPES;
  protected readonly placeholder = PREVIEW_PLACEHOLDER;

  protected readonly documentType = new FormControl('', { nonNullable: true });
  /**
   * Has to stay a field initialiser: it then subscribes to the control before the constructor
   * does, so checkDocumentStatus already finds the new type here. Subscribed later, the check
   * would lag one choice behind.
   */
  private readonly chosenType = toSignal(this.documentType.valueChanges, { initialValue: '' });

  protected readonly picture = signal<DocumentPicture | null>(null);
  /** A source was tapped: its permission question, disclosure or camera is open. */
  protected readonly choosing = signal(false);
  /** The picture is being read back for the upload. */
  private readonly reading = signal(false);
  protected readonly showDocumentStateErrors = signal(false);

  /**
   * Joins the two phases of an upload: reading the picture on the device, then the work that the
   * store reports as loading.
   */
  protected readonly busy = computed(() => this.vm().loading || this.reading());
  /**
   * Leaves the document type out, so a tap without one can explain what is missing.
   */
  protected readonly canUpload = computed(() => this.picture() !== null && !this.busy());

  constructor() {
    inject(ToolsService).setupscreen('uploaddocumentpage');
    this.documentType.valueChanges.pipe(takeUntilDestroyed()).subscribe(() => this.checkDocumentStatus());
  }

  ionViewWillEnter(): void {
    // A snapshot taken before the requested record arrives: an approval that comes with the answer
    // does not redirect until the next entry.
    const { userId, approved } = this.vm();
    if (userId) {
      this.store.dispatch(UserActions.getDocumentStart({ userId }));
    }
    if (approved) {
      this.store.dispatch(NavigationActions.setRootPage(new NavigationPage('overview')));
    }
  }

  ngOnDestroy(): void {
    const picture = this.picture();
    if (picture) void this.pictures.discard(picture);
  }

  protected back(): void {
    this.store.dispatch(NavigationActions.popPage());
  }

  /** Takes the picture from the source, asking for its permission first where the device wants that. */
  protected async pick(source: PictureSource): Promise<void> {
    // No await stands between this check and the flag, so two quick taps cannot both get through.
    if (this.choosing() || this.busy()) return;
    this.choosing.set(true);
    try {
      if (!(await this.mayTakePicture(source))) return;
      const picture = await this.pictures.take(source);
      // Without a new picture, the one held before stays selected and is not discarded.
      if (!picture) return;
      // The new picture is set before the old one is discarded, so the preview does not point at a
      // picture being deleted.
      const previous = this.picture();
      this.picture.set(picture);
      if (previous) void this.pictures.discard(previous);
    } finally {
      // Runs after a refusal, a missing picture or an error as well, or the source buttons would
      // stay disabled.
      this.choosing.set(false);
    }
  }

  protected checkDocumentStatus(): void {
    this.showDocumentStateErrors.set(!this.chosenType());
  }

  protected async uploadImage(): Promise<void> {
    // Comes before the guards so that the message by the picker is up to date even when the upload
    // stops here.
    this.checkDocumentStatus();
    const documentType = this.chosenType();
    const picture = this.picture();
    if (!documentType || !picture) {
      this.store.dispatch(UserActions.showToast({ message: NO_TYPE_TOAST }));
      return;
    }
    if (this.busy()) return;
    this.reading.set(true);
    const form = await this.pictures.uploadForm(picture, documentType);
    if (form) {
      this.store.dispatch(UserActions.uploadDocumentStart(form));
    } else {
      this.store.dispatch(UserActions.showToast({ message: UNREADABLE_PICTURE }));
    }
    // Lowered only after the dispatch, so the screen does not look idle between reading and a
    // loading state that starts with that action.
    this.reading.set(false);
  }

  /** With the permission held, or else given after its reason was shown and the user agreed. */
  private async mayTakePicture(source: PictureSource): Promise<boolean> {
    const permission = PICTURE_PERMISSION[source];
    const access = await this.permissions.access(permission);
    if (access === 'held') return true;
    // Each step runs only if the one before it said yes: after Deny the system is not asked. An
    // access other than held or ask ends in false without any question.
    return access === 'ask' && (await this.permissions.disclose(DISCLOSURE)) && this.permissions.request(permission);
  }
}
