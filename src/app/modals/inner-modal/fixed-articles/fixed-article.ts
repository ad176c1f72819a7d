import { Directive, EventEmitter, inject, Output } from '@angular/core';

import { MODAL_LINKS } from '../../modal-links.settings';

/** What the fixed article bodies share: the help-centre addresses and the link output. */
@Directive()
export abstract class FixedArticle {
  protected readonly helpCentre = inject(MODAL_LINKS).helpCentre;

  /** A link key ("portfolio", "zavudArorozLearnMore") or an outside address. */
  @Output() readonly openLinkOnDeviceBrowser = new EventEmitter<string>();

  emitURL(target: string): void {
    this.openLinkOnDeviceBrowser.emit(target);
  }
}
