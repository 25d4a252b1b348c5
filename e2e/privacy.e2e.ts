/*
 * Walks from the personal page's "隐私" cell to the policy and checks its heading and one section
 * inside the iframe, since page-level lookups do not reach into a frame.
 */
import { expect, shotPath, test } from './support';
import { startSignedIn } from './list_gestures';

test('"隐私" of the personal page shows the policy the local server hosts', async ({ page, request }) => {
  await startSignedIn(page, request);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.locator('.crm-link-cell').filter({ hasText: '隐私' }).click();
  const policy = page.frameLocator('iframe');
  await expect(policy.getByRole('heading', { name: '固联坊CRM 隐私政策' })).toBeVisible();
  await expect(policy.getByText('我们收集的信息')).toBeVisible();
  await page.screenshot({ path: shotPath('privacy_policy_page') });
});
