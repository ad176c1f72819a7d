import { Provider, signal, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule, ModalController, Platform } from '@ionic/angular';
import { Action, ActionsSubject, provideStore, Store } from '@ngrx/store';
import { vi } from 'vitest';

import { fakeModalController, fakePlatform } from '../../../components/testing/shared-components.testing';
import { HUMAN_CHECK_WIDGET } from '../../../platform/human-check/human-check.adapter';
import { FakeHumanCheckWidget } from '../../../platform/human-check/human-check.fake';
import { ToolsService } from '../../../services/tools.service';
import { UserActions } from '../../../store/actions';
import { AccountInfo } from '../../../store/models/account-info.model';
import { ConfigState } from '../../../store/models/config-state.model';
import { RoostState } from '../../../store/models/roost-state.model';
import { User } from '../../../store/models/user.model';
import { AppState, appReducers } from '../../../store/reducers';

/** A dialog as the fake tools open it; `close` plays its dismissal. */
export interface FakeDialog {
  onDidDismiss: () => Promise<unknown>;
  close(): void;
}

function fakeDialog(): FakeDialog {
  let close: () => void = () => undefined;
  const dismissed = new Promise<unknown>((resolve) => (close = () => resolve({})));
  return { onDidDismiss: () => dismissed, close: () => close() };
}

/** The ToolsService operations of the bank screens; the removal question answers what the test says. */
export function fakeBankTools() {
  const dialogs: FakeDialog[] = [];
  const removalAnswers: ((confirmed: boolean) => void)[] = [];
  const verifyDialogOpen = signal(false);
  return {
    dialogs,
    verifyDialogOpen,
    /** Answers the open removal question: "Yes" starts the removal, as the real question does. */
    answerRemoval(confirmed: boolean): void {
      if (confirmed) TestBed.inject(Store).dispatch(UserActions.removeBankAccountStart());
      removalAnswers.shift()?.(confirmed);
    },
    setupscreen: vi.fn(),
    intercomDisplayMessenger: vi.fn(),
    verifyAccountDialogOpen: verifyDialogOpen.asReadonly(),
    showActionSheet: vi.fn(async () => {
      const dialog = fakeDialog();
      dialogs.push(dialog);
      return dialog;
    }),
    confirmBankAccountRemoval: vi.fn(() => new Promise<boolean>((resolve) => removalAnswers.push(resolve))),
  };
}

export type FakeBankTools = ReturnType<typeof fakeBankTools>;

export interface BankScreenState {
  info?: Partial<AccountInfo>;
  user?: Partial<User>;
  config?: Partial<ConfigState>;
  roost?: Partial<RoostState>;
  /** Further providers, or replacements of the ones given here. */
  providers?: Provider[];
}

/** Renders a bank screen of its page module over the real store and reducers, with fake tools and human check. */
export async function renderBankScreen<T>(module: Type<unknown>, page: Type<T>, setup: BankScreenState = {}) {
  const fakes = { tools: fakeBankTools(), humanCheck: new FakeHumanCheckWidget() };
  const user = { ...new User(), ...setup.user };
  user.accountInfo = { ...new AccountInfo(), ...setup.info };
  const initialState: Partial<AppState> = {
    user,
    config: { ...new ConfigState(), ...setup.config },
    roost: { ...new RoostState(), ...setup.roost },
  };
  await TestBed.configureTestingModule({
    imports: [IonicModule.forRoot(), module],
    providers: [
      provideRouter([]),
      provideStore(appReducers, { initialState }),
      { provide: ToolsService, useValue: fakes.tools },
      { provide: HUMAN_CHECK_WIDGET, useValue: fakes.humanCheck },
      { provide: ModalController, useValue: fakeModalController() },
      { provide: Platform, useValue: fakePlatform() },
      ...(setup.providers ?? []),
    ],
  }).compileComponents();
  const dispatched: Action[] = [];
  TestBed.inject(ActionsSubject).subscribe((action) => dispatched.push(action));
  dispatched.length = 0;
  const fixture: ComponentFixture<T> = TestBed.createComponent(page);
  const settle = async (): Promise<void> => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  await settle();
  const element = fixture.nativeElement as HTMLElement;
  return { fixture, page: fixture.componentInstance, store: TestBed.inject(Store), dispatched, fakes, element, settle };
}

/** The visible text of the element, blanks collapsed. */
export function textOf(element: Element | null | undefined): string {
  return element?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
}

/** The `ion-button` (or plain button) with this text. */
export function buttonWith(root: HTMLElement, text: string): HTMLElement & { disabled: boolean } {
  const found = [...root.querySelectorAll<HTMLElement & { disabled: boolean }>('ion-button, button')].find(
    (button) => textOf(button) === text,
  );
  if (!found) throw new Error(`No button "${text}"`);
  return found;
}

/** The header's title and whether it offers the help button. */
export function headerOf(root: HTMLElement): { title: string; help: boolean } {
  return { title: textOf(root.querySelector('.title-text')), help: root.querySelector('.help-button') !== null };
}

/** Taps the header's Back button. */
export function tapBack(root: HTMLElement): void {
  (root.querySelector('.left-col .header-button') as HTMLElement).click();
}
