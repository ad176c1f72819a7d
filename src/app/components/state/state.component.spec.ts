/*
 * Tests the state picker through its rendered select element, and the lookup of a state's name by
 * code. Before each test a new fixture is created from the shared module and its fakes, but change
 * detection is left to the test, so inputs can be set before the first detectChanges applies the
 * bindings.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';

import { SharedComponentsModule } from '../shared-components.module';
import { sharedComponentFakes } from '../testing/shared-components.testing';
import { StateComponent } from './state.component';
import { stateName, US_STATES } from './us-states';

describe('StateComponent', () => {
  let fixture: ComponentFixture<StateComponent>;
  let picker: StateComponent;

  const select = (): HTMLElement & { value?: unknown; label?: string } =>
    (fixture.nativeElement as HTMLElement).querySelector('ion-select')!;

  beforeEach(async () => {
    await TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), SharedComponentsModule],
      providers: sharedComponentFakes().providers,
    }).compileComponents();
    fixture = TestBed.createComponent(StateComponent);
    picker = fixture.componentInstance;
  });

  it('offers every state by name with its two-letter code as the value', () => {
    fixture.detectChanges();
    const options = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-select-option')];
    expect(options).toHaveLength(US_STATES.length);
    expect(options[0].textContent?.trim()).toBe('Alabama');
    expect((options[0] as HTMLElement & { value: string }).value).toBe('AL');
    expect(US_STATES.every((state) => /^[A-Z]{2}$/.test(state.abbreviation))).toBe(true);
    // A set drops duplicates, so its size equals the list length only when no two entries share a
    // code.
    expect(new Set(US_STATES.map((state) => state.abbreviation)).size).toBe(US_STATES.length);
  });

  it('emits the two-letter code of the chosen state and keeps it', () => {
    const emitted: string[] = [];
    picker.onSelectState.subscribe((code) => emitted.push(code));
    fixture.detectChanges();
    // The event is played by hand with the shape the component reads, `detail.value`; a value that
    // is not a string would be ignored and nothing emitted.
    select().dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'NY' } }));
    expect(emitted).toEqual(['NY']);
    expect(picker.state).toBe('NY');
  });

  it('shows the bound code, and the "State" label only when asked', () => {
    // setInput also marks this OnPush component for checking; assigning `picker.state` directly
    // would not do that.
    fixture.componentRef.setInput('state', 'TX');
    fixture.detectChanges();
    expect(select().value).toBe('TX');
    expect(select().label).toBeUndefined();
    fixture.componentRef.setInput('showLabel', true);
    fixture.detectChanges();
    expect(select().label).toBe('State');
  });

  // "ZZ" is not in US_STATES, so the lookup finds nothing and falls back to the code itself.
  it.each<[string, string]>([
    ['CA', 'California'],
    ['DC', 'District of Columbia'],
    ['ZZ', 'ZZ'],
  ])('names the code %j %j', (code, name) => {
    expect(stateName(code)).toBe(name);
  });
});
