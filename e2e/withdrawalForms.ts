// The withdrawal page's unbound screen as a person walks it: the Philippines from the region picker,
// a withdrawal method, then the button that opens the account form of that region and method.
import type { Page } from 'playwright-core';

export async function openAccountForm(page: Page, method: 'bank' | 'gcash'): Promise<void> {
  await page.getByTestId('country-selector').click();
  await page.getByTestId('region-row-1').first().click();
  await page.getByText('Step 3:').waitFor({ timeout: 20000 });
  await page.getByTestId('withdraw-method').getByTestId('select-box').click();
  await page.getByTestId(`select-option-${method}`).click();
  await page.getByTestId('bank-card-bind').click();
}
