/*
 * Renders the documents screen through its module with fake services, then checks its text, the
 * link it opens and the actions it dispatches. Each test renders afresh, so the recorded calls and
 * actions belong to that test alone.
 */
import { ACCOUNT_LINKS, AccountLinks } from '../../../config/account-links.settings';
import { NavigationActions } from '../../../store/actions';
import { renderScreen } from '../testing/wizard-step.testing';
import { DocumentsPage } from './documents.page';
import { DocumentsPageModule } from './documents.module';

/**
 * Supplied through the ACCOUNT_LINKS token, so the expected address comes from this object and not
 * from the app's configuration.
 */
const LINKS: AccountLinks = {
  faqUrl: 'https://help.verdeloft.example/faq',
  filingsSearchUrl: 'https://filings.verdeloft.example/search?company=Verdeloft',
  hostedSignOutUrl: '',
};

describe('DocumentsPage', () => {
  const render = () =>
    renderScreen(DocumentsPageModule, DocumentsPage, { providers: [{ provide: ACCOUNT_LINKS, useValue: LINKS }] });

  it('shows the documents centre with its one document, and tags itself', async () => {
    const { fixture, fakes } = await render();
    const element = fixture.nativeElement as HTMLElement;

    expect(element.querySelector('general-header .title-text')?.textContent?.trim()).toBe('Documents Center');
    // Runs of whitespace are collapsed first, because line breaks and indentation in a template
    // would otherwise make the comparison fail.
    expect(element.querySelector('.documents__text')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Our document center provides your ability to request year end tax documents required to file with the IRS. Please fill out the form below to request your documents.',
    );
    expect([...element.querySelectorAll('.documents__item')].map((item) => item.textContent?.trim())).toEqual([
      'Offering Circular',
    ]);
    expect(fakes.tools.setupscreen).toHaveBeenCalledExactlyOnceWith('documentspage');
  });

  it('"Offering Circular" opens the filings in the system browser and stays on the screen', async () => {
    const { fixture, fakes, dispatched } = await render();

    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.documents__item')!.click();
    // Opening the browser is asynchronous, so the fixture must settle before the recorded
    // addresses are read.
    await fixture.whenStable();

    expect(fakes.browser.opened).toEqual([LINKS.filingsSearchUrl]);
    // An empty list proves that the tap caused no navigation through the store.
    expect(dispatched).toEqual([]);
  });

  it('Back pops and the help button opens the support messenger', async () => {
    const { fixture, fakes, dispatched } = await render();
    const element = fixture.nativeElement as HTMLElement;

    // Both buttons are tapped in one test, and the single popPage expected below also shows that
    // the help button dispatches nothing.
    element.querySelector<HTMLElement>('general-header .left-col ion-button')!.click();
    element.querySelector<HTMLElement>('general-header .help-button')!.click();

    expect(dispatched).toEqual([NavigationActions.popPage()]);
    expect(fakes.tools.intercomDisplayMessenger).toHaveBeenCalledOnce();
  });
});
