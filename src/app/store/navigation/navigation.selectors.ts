import { createFeatureSelector, createSelector } from '@ngrx/store';

import { NavigationPage } from '../models/navigation-page.model';

export const selectNavigation = createFeatureSelector<NavigationPage[]>('navigation');
/** The page on top of the stack, or undefined while it is empty. */
export const selectCurrentPage = createSelector(selectNavigation, (stack) => stack.at(-1));
/** Whether a page of the given route is anywhere in the stack. */
export const selectIsPageInStack = (name: string) =>
  createSelector(selectNavigation, (stack) => stack.some((page) => page.name === name));
