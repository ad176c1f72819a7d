/*
 * Checks that a click on the banner's image, title or outer element dispatches exactly one push of
 * the savings goal page. Each case builds its own module and component, spies on the mock store,
 * and first confirms that the arrow is drawn and the unset subtitle is not.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { MockStore } from '@ngrx/store/testing';

import { NavigationActions } from '../../store/actions';
import { NavigationPage } from '../../store/models/navigation-page.model';
import { SharedComponentsModule } from '../shared-components.module';
import { sharedComponentFakes } from '../testing/shared-components.testing';
import { BigButtonComponent } from './big-button.component';

describe('big-button', () => {
  it.each(['.picture img', '.title', '.big-button'])('a tap on %s pushes the savings goal', (target) => {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), SharedComponentsModule],
      providers: sharedComponentFakes().providers,
    });
    const dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
    const fixture = TestBed.createComponent(BigButtonComponent);
    fixture.componentRef.setInput('title', 'Your goal');
    fixture.componentRef.setInput('image', 'assets/img/egg.svg');
    fixture.componentRef.setInput('bottomIcon', true);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('.vlicon-arrow-right')).not.toBeNull();
    expect(element.querySelector('.subtitle')).toBeNull();
    element.querySelector<HTMLElement>(target)!.click();
    // The whole list of calls is compared, so the case also fails if a click on the image or title
    // bubbled up into a second dispatch.
    expect(dispatch.mock.calls).toEqual([[NavigationActions.pushPage(new NavigationPage('savinggoallanding'))]]);
  });
});
