/*
 * Turns one activity entry into the heading, message, footer title and details of a modal page.
 * `ngOnInit` fills the displayed fields once, either from the override inputs or from
 * `activityHeader`, so a later change of type or status does not update them. While drawing, dates
 * go through `orderDate`; `closeModal` ends the page without data.
 */
import { ChangeDetectionStrategy, Component, inject, Input, OnInit } from '@angular/core';
import { ModalController } from '@ionic/angular';

import { activityHeader } from '../../components/activity/activity-description';
import { formatDate } from '../../shared/format/dates';

/** The order details of one activity entry, shown as a modal page. */
@Component({
  selector: 'activity-description',
  templateUrl: './activity-description.page.html',
  styleUrl: './activity-description.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class ActivityDescriptionPage implements OnInit {
  private readonly modalController = inject(ModalController);

  @Input() transactionStatus?: string | null;
  @Input() transactionType?: string;
  @Input() amount?: number | string;
  @Input() orderPlaced?: string;
  @Input() orderCompleted?: string | number;
  @Input() referenceNumber?: string;
  @Input() certificateNumber?: string;
  @Input() bankAccount?: string;
  /** HTML, rendered through Angular's sanitizer. */
  @Input() orderDetails?: string;

  /**
   * Any truthy value makes `ngOnInit` use the override texts and skip the lookup by type and
   * status.
   */
  @Input() overrideModal?: unknown;
  @Input() overrideTitle?: string;
  @Input() overrideHeaderImage?: string;
  @Input() overrideHeaderMessage?: string;
  @Input() overrideFooterTitle?: string;
  @Input() overrideOrderDetails?: string;

  title = 'Activity';
  headerClass = 'header-content';
  footerTitle = 'Order Details';
  headerImage?: string;
  headerMessage?: string;
  headerColor?: string;

  ngOnInit(): void {
    if (this.overrideModal) {
      // A missing override title gives an empty string, not the default "Activity"; the footer
      // title follows the same rule.
      this.title = this.overrideTitle ?? '';
      this.headerImage = this.overrideHeaderImage;
      this.headerMessage = this.overrideHeaderMessage;
      this.footerTitle = this.overrideFooterTitle ?? '';
      // Overwrites the input even when the override is undefined, so details passed beside an
      // override are not kept.
      this.orderDetails = this.overrideOrderDetails;
      return;
    }
    const header = activityHeader(this.transactionType, this.transactionStatus);
    this.headerImage = header.image;
    this.headerMessage = header.message;
    this.headerColor = header.color;
    this.footerTitle = header.footerTitle;
    if (header.headerClass) {
      // The assignment replaces the whole string, so the base class is repeated in front of the
      // extra one.
      this.headerClass = `header-content ${header.headerClass}`;
    }
  }

  /** "N/A" stays; a date is written M/d/yyyy. */
  orderDate(value: string | number | undefined): string {
    if (value === 'N/A') {
      return value;
    }
    // If formatting yields nothing, the value is shown as it came, and a missing value as an empty
    // string. "2024-03-05" becomes "3/5/2024".
    return formatDate(value, 'order') || String(value ?? '');
  }

  closeModal(): void {
    void this.modalController.dismiss();
  }
}
