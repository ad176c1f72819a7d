/*
 * Renders the lock screen with only Ionic's module supplied, since the component injects nothing,
 * and checks for a titled toolbar above blank content.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular';

import { LockscreenPage } from './lockscreen.page';

describe('LockscreenPage', () => {
  it('shows a toolbar titled "lockscreen" over an empty content area', async () => {
    await TestBed.configureTestingModule({
      imports: [IonicModule.forRoot()],
      declarations: [LockscreenPage],
    }).compileComponents();
    const fixture = TestBed.createComponent(LockscreenPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;

    expect(element.querySelector('ion-header ion-toolbar ion-title')?.textContent?.trim()).toBe('lockscreen');
    // Child count covers elements only; the text check below also catches bare text nodes.
    expect(element.querySelector('ion-content')?.children.length).toBe(0);
    expect(element.querySelector('ion-content')?.textContent?.trim()).toBe('');
  });
});
