import { signal, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { vi } from 'vitest';

import { HUMAN_CHECK_WIDGET } from '../../../platform/human-check/human-check.adapter';
import { FakeHumanCheckWidget } from '../../../platform/human-check/human-check.fake';
import { BankVerificationAlertsService } from '../../../services/bank-verification-alerts.service';
import { ToolsService } from '../../../services/tools.service';
import { UserActions } from '../../../store/actions';
import { renderStoreScreen, StoreScreenState } from './store-screen.testing';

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

export type BankScreenState = StoreScreenState;

/**
 * Renders a bank screen of its page module over the real store and reducers (see `renderStoreScreen`), with the
 * bank screens' fake tools and a fake human check.
 */
export async function renderBankScreen<T>(module: Type<unknown>, page: Type<T>, setup: BankScreenState = {}) {
  const tools = fakeBankTools();
  const humanCheck = new FakeHumanCheckWidget();
  const screen = await renderStoreScreen(module, page, {
    ...setup,
    providers: [
      { provide: ToolsService, useValue: tools },
      // The fake tools also stand for the bank verification dialogs.
      { provide: BankVerificationAlertsService, useValue: tools },
      { provide: HUMAN_CHECK_WIDGET, useValue: humanCheck },
      ...(setup.providers ?? []),
    ],
  });
  return { ...screen, fakes: { ...screen.fakes, tools, humanCheck } };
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
