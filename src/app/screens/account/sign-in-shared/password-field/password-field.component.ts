import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewEncapsulation,
  computed,
  contentChild,
  effect,
  input,
  linkedSignal,
} from '@angular/core';
import { AbstractControl, NgControl } from '@angular/forms';
import { IonInput } from '@ionic/angular';

import { watchControl } from '../../../../shared/forms/watch-control';

/**
 * Wraps a password `ion-input` (bound by the screen's own form) with the eye toggle. The password shows in
 * clear only while the user asked for it; once the field is emptied, however that happens (deleted, cut,
 * reset by the screen), it is hidden again.
 *
 *   <app-password-field>
 *     <ion-input label="Password" labelPlacement="floating" formControlName="password"></ion-input>
 *   </app-password-field>
 */
@Component({
  selector: 'app-password-field',
  templateUrl: './password-field.component.html',
  styleUrl: './password-field.component.scss',
  // The projected input belongs to the screen's template; the field's look reaches it through the host tag.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PasswordFieldComponent {
  /** "filled": the rounded grey field of the sign-in screens; "listed": a plain item inside a list. */
  readonly look = input<'filled' | 'listed'>('filled');

  private readonly input = contentChild.required(IonInput, { read: ElementRef<HTMLIonInputElement> });
  private readonly ngControl = contentChild.required(NgControl);
  private readonly value = watchControl(
    computed(() => this.ngControl().control as AbstractControl<string | null>),
    (control) => control.value ?? '',
  );

  protected readonly shown = linkedSignal<string, boolean>({
    source: this.value,
    computation: (value, previous) => value !== '' && (previous?.value ?? false),
  });

  constructor() {
    effect(() => (this.input().nativeElement.type = this.shown() ? 'text' : 'password'));
  }

  protected toggle(): void {
    this.shown.update((shown) => !shown);
  }
}
