import type { Page } from '@playwright/test';

/** How a helper matches an accessible name: as part of it (the default) or as the whole of it. */
interface NameMatch {
  exact?: boolean;
}

/** The side menu. */
export const menu = (page: Page) => page.getByRole('navigation', { name: 'Menu' });

/** An entry of the side menu: a component by its name, "Settings" or "Synchronize". */
export const menuEntry = (page: Page, name: string, match: NameMatch = {}) =>
  menu(page).getByRole('button', { name, ...match });

/** A card of a list that carries its title as its name, such as a news item's. */
export const card = (page: Page, title: string, match: NameMatch = {}) =>
  page.getByRole('article', { name: title, ...match });

/** A text field by its label. */
export const field = (page: Page, label: string, match: NameMatch = {}) =>
  page.getByRole('textbox', { name: label, ...match });
