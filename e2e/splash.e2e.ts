import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { appForSuite } from './harness';

// The first frame: the page's HTML carries the start-up picture, so it is up
// before the app's script has arrived, and the app takes it down once its own
// splash screen has drawn.
describe('first frame', () => {
  const app = appForSuite();

  it('the splash picture is on the page before any script has run', async () => {
    const { browser, url } = app();
    const context = await browser.newContext({ javaScriptEnabled: false, viewport: { width: 412, height: 860 } });
    try {
      const page = await context.newPage();
      await page.goto(url);
      const picture = page.locator('#boot-splash');
      await picture.waitFor({ state: 'visible', timeout: 5000 });
      const box = await picture.boundingBox();
      assert.deepEqual(box && [box.width, box.height], [412, 860]);
      const logo = picture.getByRole('img', { name: 'lumidrop' });
      assert.equal(await logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), true);
      // Nothing of the app has run: its root is still empty.
      assert.equal(await page.locator('#root').innerHTML(), '');
    } finally {
      await context.close();
    }
  });

  it("gives way to the app's own splash screen", async () => {
    const { page } = app();
    await page.getByTestId('splash').waitFor({ timeout: 10_000 });
    await page.locator('#boot-splash').waitFor({ state: 'detached', timeout: 5000 });
  });
});
