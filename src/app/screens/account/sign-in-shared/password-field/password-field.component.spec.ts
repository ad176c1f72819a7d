/*
 * Tests the password field and its error messages together, inside a small host that binds both to
 * one control, as a form would. The tests change that control from code, run change detection and
 * read the result from the DOM: the input's type, the eye button and the message texts. Since
 * setting a value from code does not mark a control dirty, a test that expects messages has to do
 * so itself.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { FormControl, ReactiveFormsModule, Validators } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { SignInFieldsModule } from '../sign-in-fields.module';
import { LOGIN_PASSWORD_MESSAGES } from '../../login/login.page';

@Component({
  template: `<app-password-field>
      <ion-input label="Password" [formControl]="password"></ion-input>
    </app-password-field>
    <app-field-errors [control]="password" [messages]="messages"></app-field-errors>`,
  imports: [SignInFieldsModule, IonicModule, ReactiveFormsModule],
})
class HostComponent {
  readonly password = new FormControl('', { nonNullable: true, validators: [Validators.required] });
  /**
   * The log-in screen's own table, so the texts expected below are the ones that screen passes to
   * its fields.
   */
  readonly messages = LOGIN_PASSWORD_MESSAGES;
}

describe('the password field and its messages', () => {
  let fixture: ComponentFixture<HostComponent>;
  let control: FormControl<string>;

  const input = () => fixture.nativeElement.querySelector('ion-input') as HTMLElement & { type: string };
  const eye = () => fixture.nativeElement.querySelector('.eye-toggle') as HTMLButtonElement;
  const messages = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.has-error')].map((node) => node.textContent?.trim());

  beforeEach(async () => {
    await TestBed.configureTestingModule({
      imports: [IonicModule.forRoot({ mode: 'ios' }), HostComponent],
    }).compileComponents();
    fixture = TestBed.createComponent(HostComponent);
    control = fixture.componentInstance.password;
    fixture.detectChanges();
  });

  it('shows the password in clear while the eye is on, with the eye at full opacity', () => {
    control.setValue('secret');
    fixture.detectChanges();
    expect([input().type, eye().getAttribute('aria-label')]).toEqual(['password', 'Show password']);
    // Sorted, so the order of the two classes does not matter; after the click the list must hold
    // the open eye's class alone.
    expect([...(eye().querySelector('i')?.classList ?? [])].sort()).toEqual(['hidden-password', 'vlicon-eye-off']);

    eye().click();
    fixture.detectChanges();
    expect([input().type, eye().getAttribute('aria-label')]).toEqual(['text', 'Hide password']);
    expect([...(eye().querySelector('i')?.classList ?? [])]).toEqual(['vlicon-eye']);

    eye().click();
    fixture.detectChanges();
    expect(input().type).toBe('password');
  });

  // Showing the password lasts while there is text in the field; once emptied, the field hides
  // what is typed next.
  it.each([
    { change: 'typed on after showing', values: ['secret', 'secret2'], type: 'text' },
    { change: 'emptied (cut, cleared or reset)', values: ['secret', ''], type: 'password' },
    { change: 'emptied and typed again', values: ['secret', '', 'new'], type: 'password' },
  ])('once $change, the input type is $type', ({ values, type }) => {
    control.setValue(values[0]);
    fixture.detectChanges();
    eye().click();
    // Change detection runs after each value, so in the last case the field is drawn empty before
    // "new" arrives.
    for (const value of values.slice(1)) {
      control.setValue(value);
      fixture.detectChanges();
    }

    expect(input().type).toBe(type);
  });

  it('says nothing until the field is edited, then follows every change of it', () => {
    control.setValue('');
    fixture.detectChanges();
    // The required error is already present here, but the control is still pristine, so no message
    // shows.
    expect(messages()).toEqual([]);

    // This changes neither value nor errors, so the message can appear only if the component also
    // follows the dirty state.
    control.markAsDirty();
    fixture.detectChanges();
    expect(messages()).toEqual(['Password is required']);

    // One character over the limit of 50 set on the next line.
    control.setValue('p'.repeat(51));
    control.setValidators([Validators.required, Validators.maxLength(50)]);
    // Setting validators does not run them; without this call the 51 characters would keep the
    // result of the required rule alone and show no message.
    control.updateValueAndValidity();
    fixture.detectChanges();
    expect(messages()).toEqual(['The maximum allowed characters are 50']);

    control.setValue('secret');
    fixture.detectChanges();
    expect(messages()).toEqual([]);
  });
});
