/*
 * Renders the bar inside the shared module with a mocked store, then checks what its two controls
 * do: the action button dispatches the action given in the content, and the close button plays a
 * timed dismissal. Each test calls render with its own content, and the dispatch spy set up there
 * records what reaches the store.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';
import { MockStore } from '@ngrx/store/testing';

import { NavigationActions } from '../../store/actions';
import { NavigationPage } from '../../store/models/navigation-page.model';
import { SharedComponentsModule } from '../shared-components.module';
import { sharedComponentFakes } from '../testing/shared-components.testing';
import { SnackBarContent } from '../models/snack-bar-content.model';
import { SnackBarComponent } from './snack-bar.component';

describe('snack-bar', () => {
  let fixture: ComponentFixture<SnackBarComponent>;
  let dispatch: ReturnType<typeof vi.spyOn>;

  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;

  // The spy is placed before the component exists, so it also catches a dispatch made during
  // creation. The input is set before the first change detection, so the first drawing already has
  // its content.
  function render(snackBar: SnackBarContent): void {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), SharedComponentsModule],
      providers: sharedComponentFakes().providers,
    });
    dispatch = vi.spyOn(TestBed.inject(MockStore), 'dispatch');
    fixture = TestBed.createComponent(SnackBarComponent);
    fixture.componentRef.setInput('snackBar', snackBar);
    fixture.detectChanges();
  }

  // Restores the real clock even after a failed test, so fake timers cannot stall a later test
  // that awaits.
  afterEach(() => vi.useRealTimers());

  it('dispatches the action of its button', () => {
    const action = NavigationActions.pushPage(new NavigationPage('bank-accounts'));
    render({ title: 'Link a bank', description: 'To start investing', buttonLabel: 'Link', buttonHandle: action });
    expect(element().querySelector('.snack-title')?.textContent).toBe('Link a bank');
    expect(element().querySelector('.snack-description')?.textContent).toBe('To start investing');
    element().querySelector<HTMLElement>('.snack-button')!.click();
    expect(dispatch).toHaveBeenCalledWith(action);
  });

  it('pushes once for a double tap on a button that leads to another screen, and stays disabled meanwhile', async () => {
    const action = NavigationActions.pushPage(new NavigationPage('socialsecuritynumber'));
    render({ title: 'Verify', buttonLabel: 'Input Now', buttonHandle: action });
    const button = element().querySelector<HTMLIonButtonElement>('.snack-button')!;
    // Both clicks happen before the view is redrawn, so the second one cannot be stopped by a
    // disabled state that is drawn only later.
    button.click();
    button.click();
    await fixture.whenStable();
    fixture.detectChanges();

    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(button.disabled).toBe(true);
  });

  it('shows a button without an action that does nothing', () => {
    // A label without an action still draws the button; a missing button would make the click
    // below throw.
    render({ title: 'Heads up', buttonLabel: 'OK', buttonHandle: null });
    element().querySelector<HTMLElement>('.snack-button')!.click();
    expect(dispatch).not.toHaveBeenCalled();
    expect(element().querySelector('.snack-description')).toBeNull();
  });

  it('plays the dismissal and removes the bar 500 ms after closing, leaving the record as it was', () => {
    // The fake clock has to be in place before the click, or the removal timer would run on real
    // time.
    vi.useFakeTimers();
    const record: SnackBarContent = { title: 'Bye', displaySnackBar: true };
    render(record);
    element().querySelector<HTMLElement>('.close-button')!.click();
    fixture.detectChanges();
    expect(element().querySelector('.snack-bar')?.classList).toContain('dismiss');
    // At 499 ms the bar is still on the page, and the single millisecond that follows completes
    // the 500 and removes it.
    vi.advanceTimersByTime(499);
    fixture.detectChanges();
    expect(element().querySelector('.snack-bar')).not.toBeNull();
    vi.advanceTimersByTime(1);
    fixture.detectChanges();
    expect(element().querySelector('.snack-bar')).toBeNull();
    // The caller's record keeps its true flag although the bar is gone, so the closed state must
    // not be written into the input.
    expect(record.displaySnackBar).toBe(true);
  });

  it('ends its timer when destroyed', () => {
    vi.useFakeTimers();
    render({ title: 'Bye' });
    // Bracket access reaches the method without a click; closing starts the timer that destroying
    // must then clear, leaving a count of 0.
    fixture.componentInstance['closeCard']();
    fixture.destroy();
    expect(vi.getTimerCount()).toBe(0);
  });
});
