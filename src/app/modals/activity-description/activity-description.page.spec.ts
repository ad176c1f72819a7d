/*
 * Renders the order-details page from its real module with faked services and checks what reaches
 * the DOM: the labelled rows, the header and footer chosen from type and status, the sanitised
 * details and the Back button. Every test starts with `open`, which sets the inputs and draws the
 * page; the helpers then read the shared fixture.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';

import { sharedComponentFakes } from '../../components/testing/shared-components.testing';
import { ActivityDescriptionPageModule } from './activity-description.module';
import { ActivityDescriptionPage } from './activity-description.page';

describe('ActivityDescriptionPage', () => {
  let fixture: ComponentFixture<ActivityDescriptionPage>;
  let fakes: ReturnType<typeof sharedComponentFakes>['fakes'];

  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // Collects the drawn rows as label and value pairs. Comparing the whole object also catches a
  // row that should have been left out, though not the order of the rows.
  const rows = () =>
    Object.fromEntries(
      [...element().querySelectorAll('.detail-row')].map((row) => [
        row.querySelector('.row-label')?.textContent?.trim(),
        row.querySelector('.row-value')?.textContent?.trim(),
      ]),
    );

  async function open(props: Partial<ActivityDescriptionPage>): Promise<void> {
    const setup = sharedComponentFakes();
    fakes = setup.fakes;
    await TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), ActivityDescriptionPageModule],
      providers: setup.providers,
    }).compileComponents();
    fixture = TestBed.createComponent(ActivityDescriptionPage);
    // The inputs must be in place before the first `detectChanges`, which runs `ngOnInit` and
    // derives the header from them once.
    Object.assign(fixture.componentInstance, props);
    fixture.detectChanges();
    // Lets pending asynchronous work finish; the second `detectChanges` then draws whatever it
    // changed.
    await fixture.whenStable();
    fixture.detectChanges();
  }

  it('shows the rows that have values, with dollars and M/d/yyyy dates', async () => {
    await open({
      transactionType: 'Investment',
      transactionStatus: 'Completed',
      amount: 1250.5,
      orderPlaced: '2024-03-05',
      orderCompleted: 'N/A',
      referenceNumber: 'T-1',
      certificateNumber: '',
      bankAccount: 'Plaid Checking(0000)',
      orderDetails: '125.05 share(s) of VLREIT @ $10 per share',
    });
    // The empty certificate number has no row, and the status shows only in the header. The amount
    // 1250.5 becomes "$1,250.50", and "N/A" passes through the date formatting unchanged.
    expect(rows()).toEqual({
      'Transaction Type': 'Investment',
      Amount: '$1,250.50',
      'Order Placed': '3/5/2024',
      'Order Completed': 'N/A',
      'Reference #': 'T-1',
      'Bank Account': 'Plaid Checking(0000)',
    });
    expect(element().querySelector('.header-message')?.textContent).toBe('Your investment was successful!');
    expect(element().querySelector('.header-content')?.classList).toContain('bg-green-dark');
    expect(element().querySelector('.footer-title')?.textContent).toBe('Order Details');
    expect(element().querySelector('.details-text')?.textContent).toBe('125.05 share(s) of VLREIT @ $10 per share');
  });

  // The columns are type, status, header image, header message and footer title. A cancelled
  // investment changes the footer title, while a pending bonus has neither image nor message and
  // keeps "Order Details".
  it.each<[string, string, string | undefined, string | undefined, string]>([
    ['Investment', 'Pending', './assets/img/activity-pending.svg', 'Your investment is still pending', 'Order Details'],
    [
      'Investment',
      'Cancelled',
      './assets/img/activity-cancellation.svg',
      'Your investment was cancelled',
      'Reason for Cancellation',
    ],
    [
      'Redemption',
      'Completed',
      './assets/img/activity-successful.svg',
      'Your redemption was successful!',
      'Order Details',
    ],
    ['Bonus', 'Pending', undefined, undefined, 'Order Details'],
  ])('heads a %j with status %j', async (type, status, image, message, footerTitle) => {
    await open({ transactionType: type, transactionStatus: status, amount: 10, orderDetails: 'details' });
    // Turns null into undefined, so that a missing image compares equal to the table's undefined.
    expect(element().querySelector('.header-image')?.getAttribute('src') ?? undefined).toBe(image);
    expect(element().querySelector('.header-message')?.textContent ?? undefined).toBe(message);
    expect(element().querySelector('.footer-title')?.textContent).toBe(footerTitle);
  });

  it('renders the details as sanitised HTML and hides the footer without details', async () => {
    await open({ transactionType: 'Cancelled Investment', orderDetails: '<p>Reason</p><script>alert(1)</script>' });
    expect(element().querySelector('.details-text p')?.textContent).toBe('Reason');
    // The sanitizer drops the script element and keeps the paragraph beside it.
    expect(element().querySelector('.details-text script')).toBeNull();
    // `setInput` marks the OnPush component for checking; a plain assignment to the instance would
    // not, and the old details could stay on screen.
    fixture.componentRef.setInput('orderDetails', '');
    fixture.detectChanges();
    expect(element().querySelector('.order-details')).toBeNull();
  });

  it('closes without data on Back', async () => {
    await open({ transactionType: 'Investment' });
    element().querySelector<HTMLElement>('general-header .left-col ion-button')!.click();
    // Expects an empty argument list, so the opener receives no data from Back.
    expect(fakes.modalController.dismiss).toHaveBeenCalledWith();
  });
});
