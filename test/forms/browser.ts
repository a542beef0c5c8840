/**
 * The form steps over the web build, for the browser tests. Screens left
 * beneath the top one stay in the page, hidden, so every locator keeps to what
 * is on show; `scope` narrows them to one form where names repeat.
 */
import type { Locator, Page } from 'playwright-core';
import type { FormSteps } from './steps';

const visible = (locator: Locator): Locator => locator.filter({ visible: true });

const escaped = (text: string) => text.replace(/(["\\])/g, '\\$1');

/** Accessible names collapse blanks, so a label that carries blanks is found by its attribute, as written. */
function labelled(scope: Page | Locator, label: string): Locator {
  if (label.trim() === label && !label.includes('  ')) return visible(scope.getByLabel(label, { exact: true }));
  return visible(scope.locator(`[aria-label="${escaped(label)}"]`));
}

const button = (scope: Page | Locator, name: string | RegExp): Locator =>
  visible(scope.getByRole('button', typeof name === 'string' ? { name: name.replace(/\s+/g, ' ').trim(), exact: true } : { name }));

export function browserSteps(page: Page, scope: Page | Locator = page): FormSteps {
  return {
    async type(label, text) {
      await labelled(scope, label).fill(text);
    },
    async pick(label, sheet, option) {
      await button(scope, label).click();
      await button(visible(page.getByTestId(sheet)), option).click();
      await page.getByTestId(sheet).waitFor({ state: 'detached' });
    },
    async pickOnPage(label, list, row, search) {
      await button(scope, label).click();
      const picker = visible(page.getByTestId(list));
      await picker.waitFor();
      if (search !== undefined) await picker.getByLabel('Search').fill(search);
      // A row's name as written: accessible names would collapse its blanks.
      await (typeof row === 'string' ? visible(picker.locator(`[aria-label="${escaped(row)}"]`)) : button(picker, row)).click();
      await picker.waitFor({ state: 'hidden' });
    },
    async pickDate(label, day) {
      await button(scope, label).click();
      const picker = visible(page.getByTestId('date-picker'));
      await picker.getByLabel('Date').fill(day);
      await button(picker, 'OK').click();
    },
    async tab(name) {
      await visible(scope.getByRole('tab', { name, exact: true })).click();
    },
    async press(name) {
      await button(scope, name).click();
    },
    async waitForText(text) {
      await visible(page.getByText(text, { exact: true })).first().waitFor();
    },
  };
}
