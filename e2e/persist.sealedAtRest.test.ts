import { test } from 'node:test';
import assert from 'node:assert/strict';

import { openPhonePage, setUpBrowserSession } from './harness';

const session = setUpBrowserSession();

test('the restored store is written back sealed: no value under "persist" reads as JSON', async () => {
  const { page, pageErrors } = await openPhonePage(session.browser);
  await page.goto(session.url);
  await page.getByTestId('app-backdrop').waitFor({ timeout: 15000 });
  const raw = await page.waitForFunction(() => window.localStorage.getItem('persist'), undefined, {
    timeout: 10000,
  });
  const value = (await raw.jsonValue()) as string;
  assert.throws(() => JSON.parse(value));
  assert.match(value, /^gcm1\./);

  // A second visit opens the sealed blob with the key kept in IndexedDB and shows the app again.
  await page.reload();
  await page.getByTestId('app-backdrop').waitFor({ timeout: 15000 });
  assert.deepEqual(pageErrors, []);
});

test('a blob that cannot be opened is dropped and the app starts as on a first install', async () => {
  const { page, pageErrors } = await openPhonePage(session.browser);
  await page.goto(session.url);
  await page.evaluate(() =>
    window.localStorage.setItem('persist', 'gcm1.AAAAAAAAAAAAAAAA.AAAAAAAAAAAAAAAAAAAAAAAA'),
  );
  await page.reload();
  await page.getByTestId('app-backdrop').waitFor({ timeout: 15000 });
  assert.deepEqual(pageErrors, []);
});
