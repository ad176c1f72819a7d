import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { FieldErrorsComponent } from './field-errors/field-errors.component';
import { PasswordFieldComponent } from './password-field/password-field.component';

/** The form pieces of the sign-in screens and the password-reset form: the password field and a field's messages. */
@NgModule({
  imports: [CommonModule, ReactiveFormsModule, IonicModule],
  declarations: [FieldErrorsComponent, PasswordFieldComponent],
  exports: [FieldErrorsComponent, PasswordFieldComponent],
})
export class SignInFieldsModule {}
