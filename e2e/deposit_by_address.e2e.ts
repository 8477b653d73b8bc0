import { expect, test } from './support/fixtures';

import { signIn } from './support/demo_login';

/** A text as the route codec writes it: its UTF-8 bytes in decimal, joined by ",". */
const encoded = (text: string) => Array.from(new TextEncoder().encode(text)).join(',');

test('the seller deposit opened by its address shows the listing’s four figures beside the server’s deposit', async ({
  page,
}) => {
  await signIn(page);
  await page.goto(
    `/cautionMoneyPage?spid=7781&spNum=TM7781&ptType=3&spTitle=${encoded('天猫旗舰店 女装')}&salePrice=${encoded('38.5万')}&finalPrice=${encoded('36万')}&jsnPrice=30000&xbMoney=1000`,
  );
  await expect(page.getByTestId('caution-pay-mon')).toHaveText('本次支付：￥5000');
  const figures = page.getByTestId('caution-figures');
  for (const line of ['售价：￥38.5万', '到手价：￥36万', '技术年费：￥30000', '消保金额：￥1000']) {
    await expect(figures.getByText(line)).toBeVisible();
  }
});

test('the balance payment with neither an order nor a shop says where a payment is made', async ({
  page,
}) => {
  await signIn(page);
  await page.goto('/payBalancePage');
  await expect(page.getByText('请从订单确认页进入支付')).toBeVisible();
  await expect(page.getByTestId('pay-password')).toHaveCount(0);
});
