// The deposit pages, opened by name: the records, a payment, the refund from the reason dialog (the
// deposit then shows 0 and the records reload) and the progress page with the record's amount.
import type { Page } from '@playwright/test';
import { test, expect, shot, pageRoot, loginWithRecord } from './fixtures.ts';
import { carControl } from '../src/api/index.ts';

const DEPOSIT = 'mine/deposit';
const DETAIL = 'mine/depositeDetail';
/**
 * Opens the page through the shell's own openWin, with yajin as its page parameter. The callback
 * runs in the browser and cannot see DEPOSIT, so the name is written out again; both must stay
 * equal, or the checks would look for a window that was never opened.
 */
const openDeposit = (app: Page, yajin: string) =>
  app.evaluate(
    (y) =>
      (window as unknown as { __shell: { openWin(f: undefined, o: object): void } }).__shell.openWin(undefined, {
        name: 'mine/deposit',
        url: 'html/mine/deposit',
        pageParam: { yajin: y },
      }),
    yajin,
  );
const still = (app: Page, win: string) => expect(app.locator(`section.vd-win[data-win="${win}"]`)).not.toHaveClass(/vd-in/);
/** A row tapped at its left, away from the position panel's toggle at the right edge. */
const tapRow = (app: Page, n: number) =>
  pageRoot(app, DEPOSIT)
    .locator('[data-action="openRecord"]')
    .nth(n)
    .click({ position: { x: 40, y: 20 } });

test('the deposit and its records; a payment; the progress page with the record’s amount', async ({ app }) => {
  await loginWithRecord(app, 2);
  await openDeposit(app, '0.00');
  const page = pageRoot(app, DEPOSIT);
  await expect(page.locator('.lg-row')).toHaveCount(10);
  await still(app, DEPOSIT);
  await expect(page.locator('.lg-row').first()).toContainText('押金充值');
  await shot(app, 'deposit');
  // The same tap leads to different windows depending on the record: the payment in row 0 opens
  // the detail, the refund in row 1 the progress page.
  await tapRow(app, 0);
  const detail = pageRoot(app, DETAIL);
  await expect(detail.locator('.dd-row').first()).toHaveText(/交易状态\s*缴纳成功/);
  await still(app, DETAIL);
  await shot(app, 'deposit-payment');
  // first() is needed when several elements carry the close action, as a click on more than one
  // match is an error.
  await detail.locator('[data-action="closeWin"]').first().click();
  // The detail has to be gone before the list under it is tapped again.
  await expect(app.locator(`section.vd-win[data-win="${DETAIL}"]`)).toHaveCount(0);
  await tapRow(app, 1);
  const progress = pageRoot(app, 'mine/rebackeProcess');
  await expect(progress.locator('.rp-amount')).toHaveText('299.00元，退款中');
  await still(app, 'mine/rebackeProcess');
  await shot(app, 'refund-progress');
  await progress.getByText('我知道了').click();
  await expect(app.locator('section.vd-win[data-win="mine/rebackeProcess"]')).toHaveCount(0);
});

test('the reason dialog submits the refund: the deposit shows 0 and the records reload', async ({ app, control }) => {
  await loginWithRecord(app, 2);
  // The deposit state is set before the page opens, so its first load of the records already
  // reflects it.
  await control(carControl.deposits, { held: true });
  await openDeposit(app, '1496.00');
  const page = pageRoot(app, DEPOSIT);
  await expect(page.locator('.lg-row')).toHaveCount(10);
  await still(app, DEPOSIT);
  await tapRow(app, 0);
  const detail = pageRoot(app, DETAIL);
  await expect(detail.locator('.dd-row').first()).toHaveText(/缴纳成功/);
  await still(app, DETAIL);
  await detail.locator('[data-action="rebackYajin"]').click();
  const dialog = pageRoot(app, DETAIL, 'rebackDepositReason');
  // One reason is preselected. After the tap the same check finds just the new one, so choosing a
  // reason clears the previous choice.
  await expect(dialog.locator('.rs-row.on')).toHaveText('其他');
  await dialog
    .locator('.rs-row')
    .nth(2)
    .click({ position: { x: 40, y: 10 } });
  await expect(dialog.locator('.rs-row.on')).toHaveText('想骑车，但经常找不到车');
  await shot(app, 'deposit-reason');
  await dialog.getByText('提 交').click();
  await expect(app.locator('.vd-toast', { hasText: '退押金申请已提交' })).toBeVisible();
  // The dialog closes by itself after the submission; the detail can be closed once its frame is
  // gone.
  await expect(app.locator(`section.vd-win[data-win="${DETAIL}"] .vd-frame[data-frame="rebackDepositReason"]`)).toHaveCount(0, {
    timeout: 5000,
  });
  await detail.locator('[data-action="closeWin"]').first().click();
  // The page was opened with 1496.00 and has not been reopened, so the 0 shows that it was updated
  // in place. The refund now heads the records, where the payment stood before.
  await expect(page.locator('.dp-amount')).toHaveText('0');
  await expect(page.locator('.lg-row').first()).toContainText('押金已回退');
  await shot(app, 'deposit-refund');
});
