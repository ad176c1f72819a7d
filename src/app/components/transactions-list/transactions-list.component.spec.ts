/*
 * Tests the purchase list by the text of its rendered rows, and the empty list by its message and
 * its link to the history. The render helper configures the test module itself and then injects
 * from it, so a test calls it once, with the purchases it needs.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { MockStore } from '@ngrx/store/testing';

import { NavigationActions } from '../../store/actions';
import { NavigationPage } from '../../store/models/navigation-page.model';
import { RoundUpTransaction } from '../../store/models/zavud-aroroz.model';
import { SharedComponentsModule } from '../shared-components.module';
import { sharedComponentFakes } from '../testing/shared-components.testing';
import { TransactionsListComponent } from './transactions-list.component';

describe('transactions-list', () => {
  function render(transactions: RoundUpTransaction[]) {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), SharedComponentsModule],
      providers: sharedComponentFakes().providers,
    });
    // Spied on before the component exists; the component injects this same store, so its
    // dispatches are recorded.
    const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
    const fixture = TestBed.createComponent(TransactionsListComponent);
    fixture.componentRef.setInput('transactions', transactions);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Gives one array per purchase, its cells in document order, so a missing, extra or reordered
    // cell fails the comparison.
    const rows = [...element.querySelectorAll('.purchase')].map((row) =>
      [...row.querySelectorAll('.merchant, .purchase-line, .badge, .breakdown')].map((cell) =>
        cell.textContent?.trim(),
      ),
    );
    return { element, rows, dispatch };
  }

  // With multiplier 2 the badge shows 0.35 × 2 = $0.70 and the breakdown spells out the factors;
  // with multiplier 1 both show the plain $0.75.
  it.each<[RoundUpTransaction, string[]]>([
    [
      { merchant: 'Coffee Corner', amount: 4.65, date: '2024-03-05', round: 0.35, multiplier: 2 },
      ['Coffee Corner', '$4.65 on 3/5/24', '$0.70', '($0.35 X 2)'],
    ],
    [
      { merchant: 'Furniture Barn', amount: 1234.25, date: '2023-11-20', round: 0.75, multiplier: 1 },
      ['Furniture Barn', '$1,234.25 on 11/20/23', '$0.75', '$0.75'],
    ],
  ])('shows %j as %j', (purchase, cells) => {
    expect(render([purchase]).rows).toEqual([cells]);
  });

  it('says when there are no round ups yet, and leads to the history', () => {
    const { element, dispatch } = render([]);
    expect(element.querySelector('.empty')?.textContent).toContain('Check back later...');
    expect(element.querySelector('.empty')?.textContent).toContain('Your Round Ups will begin soon!');
    element.querySelector<HTMLElement>('.history')!.click();
    // Arguments are compared by their contents, so a newly built action matches the dispatched
    // one.
    expect(dispatch).toHaveBeenCalledWith(NavigationActions.pushPage(new NavigationPage('zavudarorozactivity')));
  });
});
