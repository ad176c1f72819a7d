/*
 * Renders the article list with fake providers and follows it from filtering to the modal. One
 * test covers the whole run, because the later taps depend on the modal that the earlier tap left
 * open. The fake modal controller records each modal it creates, and the test closes the first one
 * by hand to free the list for another article.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../shared-components.module';
import { FakeArticlePage, sharedComponentFakes } from '../testing/shared-components.testing';
import { ListOfLinksComponent } from './list-of-links.component';

describe('list-of-links', () => {
  it('lists the entries that have a label and a link, and opens the article of a tapped one', async () => {
    const setup = sharedComponentFakes();
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), SharedComponentsModule],
      providers: setup.providers,
    });
    const fixture = TestBed.createComponent(ListOfLinksComponent);
    fixture.componentRef.setInput('component', {
      header: { title: 'Learn more', description: '', image: 'x.svg' },
      listElements: [
        { information: 'How it works', link: 'a', articleTitle: 'How it works', articleText: '', hardCodedQuestion: 1 },
        { information: 'No link', articleTitle: 'Hidden' },
        { link: 'b', articleTitle: 'No label' },
        { information: 'Dividends', link: 'c', articleTitle: 'Dividends', articleText: '<p>Paid</p>' },
      ],
    });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.links-title')?.textContent).toBe('Learn more');
    // An empty description leaves its element out altogether instead of drawing a blank one.
    expect(element.querySelector('.links-description')).toBeNull();
    const rows = [...element.querySelectorAll('ion-item')];
    // Four entries go in and two come out: the second has no link and the third has no label.
    expect(rows.map((row) => row.textContent?.trim())).toEqual(['How it works', 'Dividends']);
    (rows[1] as HTMLElement).click();
    // Opening passes through a guard and a service that work asynchronously, so the modal appears
    // some time after the click.
    await vi.waitFor(() => expect(setup.fakes.modalController.modals).toHaveLength(1));
    expect(setup.fakes.modalController.create).toHaveBeenCalledWith({
      component: FakeArticlePage,
      componentProps: { articleTitle: 'Dividends', articleText: '<p>Paid</p>', hardCodedQuestion: undefined },
    });

    // A second tap while the article is open opens nothing; once it has closed, the next tap opens one.
    (rows[0] as HTMLElement).click();
    await fixture.whenStable();
    expect(setup.fakes.modalController.create).toHaveBeenCalledTimes(1);
    setup.fakes.modalController.modals[0].dismissWith();
    // The guard is released only after the dismissal has been processed, and a tap before that is
    // ignored. The click is therefore repeated until one gets through; the count cannot pass two,
    // since that tap ends the wait.
    await vi.waitFor(async () => {
      (rows[0] as HTMLElement).click();
      await fixture.whenStable();
      expect(setup.fakes.modalController.create).toHaveBeenCalledTimes(2);
    });
  });
});
