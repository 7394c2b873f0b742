// The floor-price sheet as a product page opens it: the count, the checks in their order, the
// city row and its region picker, the lead the gateway receives, a failed send, the statement
// link and closing.
import { expect, test } from './fixtures.test_support.ts'
import type { Page } from './fixtures.test_support.ts'
import { failNext, requestsFor } from './deal_price.test_support.ts'
import { openSandbox } from './sandbox.test_support.ts'
import type { Sandbox } from './sandbox.test_support.ts'

test.use({ viewport: { width: 1000, height: 900 } })

const ADD_PATH = '/open/crm/customer/apply/leave/material/add'
const BATTERY = 'pelka.quillet.io/battery'

/**
 * The name path starts at the province although the id path starts at 100000. A region chosen in
 * the picker has "全国" in front, so the two sources can be told apart on the city row and in the
 * lead.
 */
const KAIFENG = {
  baseZoneId: '410225',
  baseZoneName: '兰考县',
  baseZoneIdPath: '100000.410000.410200.410225',
  baseZoneNamePath: '河南省>开封市>兰考县',
}

/**
 * Logs a user in by sending the host's login message through the sandbox's own form. The user's
 * telephone is what later fills the sheet's phone field.
 */
async function logIn(sandbox: Sandbox, secretId: string | null) {
  const user = { id: 20001, name: '测试用户', telephone: '13800138000', secretId, type: 1 }
  const token = { accessToken: 'sandbox-access-20001-7c1f9e', refreshToken: 'r', userId: 20001 }
  const lastReply = sandbox.page.getByTestId('last-reply')
  // Emptied first, so that the reply awaited at the end cannot be one left by an earlier message.
  await lastReply.evaluate((el) => (el.textContent = ''))
  await sandbox.page.getByLabel('Channel').fill(BATTERY)
  // The field takes JSON and the message itself is a string holding JSON, hence the double
  // stringify: {"code":"login"} is typed as "{\"code\":\"login\"}".
  await sandbox.page
    .getByLabel('Data (JSON)')
    .fill(JSON.stringify(JSON.stringify({ code: 'login', data: { user, token } })))
  await sandbox.page.getByRole('button', { name: 'Send raw message', exact: true }).click()
  await expect(lastReply).toHaveText(`${BATTERY}: ok: "ok"`)
}

/**
 * Leaving secretId out means no login at all, while null logs in a user who has no secret id; the
 * check against undefined keeps the two apart. The login comes before the route, so the page opens
 * with the user already known.
 */
async function openSheet(
  page: Page,
  { area, secretId }: { area?: object; secretId?: string | null } = {},
) {
  const sandbox = await openSandbox(page, 'e2e')
  if (secretId !== undefined) await logIn(sandbox, secretId)
  await sandbox.openRoute('e2e://price_sheet', JSON.stringify(area ? { area } : {}))
  const view = sandbox.containers.last()
  // The sheet's heading shows the count, so the count has to be there before the sheet is opened.
  await expect(view.getByTestId('count')).not.toBeEmpty()
  // The sheet's submit button has the same name as this one, which is why submit is looked up
  // inside the sheet.
  await view.getByRole('button', { name: '获取底价' }).click()
  const sheet = view.locator('[data-price-sheet]')
  await expect(sheet).toBeVisible()
  return {
    sandbox,
    view,
    sheet,
    name: sheet.getByRole('textbox', { name: '姓名' }),
    phone: sheet.getByRole('textbox', { name: '手机号' }),
    city: sheet.getByRole('button', { name: /^城市/ }),
    consent: sheet.getByRole('checkbox'),
    submit: sheet.getByRole('button', { name: '获取底价' }),
    toast: sandbox.module.getByRole('status'),
  }
}

/**
 * The lead travels as a JSON string in one form field. Requests the gateway refused are in the
 * list as well.
 */
const leads = async () =>
  (await requestsFor(ADD_PATH)).map(
    (r) => JSON.parse(r.form.materialJson) as Record<string, unknown>,
  )

test('the checks come in their order, one toast each, and nothing is sent', async ({ page }) => {
  const sheet = await openSheet(page)
  await expect(sheet.sheet.getByRole('heading')).toHaveText('有2836位农机手想获得真实价格')
  await expect(sheet.phone).toHaveValue('')
  // The steps build on each other: what one fills stays for the next, so each message names the
  // first check still failing. A name of blanks counts as missing, and ten digits are too few for
  // the phone. Once both are right, the city is asked for.
  for (const [fill, message] of [
    [async () => {}, '请输入姓名'],
    [() => sheet.name.fill('   '), '请输入姓名'],
    [() => sheet.name.fill('王建国'), '请输入11位格式正确的手机号'],
    [() => sheet.phone.fill('1380013800'), '请输入11位格式正确的手机号'],
    [() => sheet.phone.fill('13800138000'), '请选择您所在城市'],
  ] as const) {
    await fill()
    await sheet.submit.click()
    await expect(sheet.toast).toHaveText(message)
  }
  await expect(sheet.city).toContainText('请选择城市')
  expect(await leads()).toEqual([])
})

test('a located area shows on the city row, opens the picker there, and a choice replaces it', async ({
  page,
}) => {
  const sheet = await openSheet(page, { area: KAIFENG, secretId: 'sx-7781' })
  await expect(sheet.city).toContainText('河南省>开封市>兰考县')
  await expect(sheet.phone).toHaveValue('13800138000')
  await sheet.name.fill('王建国')
  // Name, phone and city are all set here, so the consent is the last check left to complain.
  await sheet.submit.click()
  await expect(sheet.toast).toHaveText('请阅读《个人信息保护声明》')
  await sheet.consent.click()
  await expect(sheet.consent).toHaveAttribute('aria-checked', 'true')

  await sheet.city.click()
  const picker = sheet.view.getByRole('dialog').last()
  // Finds the selected option of one column, looked up again at each use, so it follows the
  // columns as they change.
  const chosen = (name: string) =>
    picker.getByRole('listbox', { name }).getByRole('option', { selected: true })
  await expect(chosen('省份')).toHaveText('河南省')
  await expect(chosen('城市')).toHaveText('开封市')
  await expect(chosen('区县')).toHaveText('兰考县')
  await picker
    .getByRole('listbox', { name: '省份' })
    .getByRole('option', { name: '山东省' })
    .click()
  // Choosing a province also moves the columns below it, and neither city nor district is clicked
  // here. Waiting for the new city keeps the confirm button from being pressed while the old one
  // is still selected.
  await expect(chosen('城市')).toHaveText('济南市')
  await picker.getByRole('button', { name: '确定' }).click()
  await expect(sheet.city).toContainText('全国>山东省>济南市>历城区')

  // The consent given before the picker was opened still holds, so this submit passes without
  // another tick.
  await sheet.submit.click()
  await expect(sheet.toast).toHaveText('提交成功！')
  await expect(sheet.sheet).toBeHidden()
  // The page asked for the count again.
  await expect(sheet.view.getByTestId('count')).toHaveText('2837')
  // The entries are compared as lists because toEqual on plain objects ignores key order, and the
  // order is part of what is checked here. productId is a number while the other ids are strings.
  // originId is 21 for this user with a secret id.
  const [lead] = await leads()
  expect(Object.entries(lead)).toEqual(
    Object.entries({
      name: '王建国',
      telephone: '13800138000',
      zoneId: '370112',
      zoneName: '历城区',
      zoneIdPath: '100000.370000.370100.370112',
      zoneNamePath: '全国>山东省>济南市>历城区',
      productId: 880102,
      productName: '禾拓 HT-1304 轮式拖拉机',
      productCategoryId: '101001',
      productCategoryName: '轮式拖拉机',
      productCategoryIdPath: '10.1010.101001',
      productCategoryNamePath: '动力机械>拖拉机>轮式拖拉机',
      brandId: '302',
      brand: '禾拓',
      factoryId: '5021',
      factoryName: '禾拓农业装备股份有限公司',
      originId: '21',
    }),
  )
})

test('a failed send keeps the input for another try; a user without secret id sends origin 10', async ({
  page,
}) => {
  const sheet = await openSheet(page, { area: KAIFENG, secretId: null })
  await sheet.name.fill('李秀英')
  await sheet.consent.click()
  // Armed just before the submit so that the send is the request that fails. The toast must show
  // the message of the gateway's answer.
  await failNext(ADD_PATH, { mode: 'code', code: 500, msg: '服务繁忙，请稍后再试' })
  await sheet.submit.click()
  await expect(sheet.toast).toHaveText('服务繁忙，请稍后再试')
  await expect(sheet.sheet).toBeVisible()
  await expect(sheet.name).toHaveValue('李秀英')
  // Nothing is filled in or ticked again: the second send relies wholly on what the sheet kept.
  await sheet.submit.click()
  await expect(sheet.toast).toHaveText('提交成功！')
  const sent = await leads()
  // The refused send is counted too, so the successful lead is the second. Its region is the area
  // handed to the page, sent without "全国" because the picker was never used.
  expect(sent).toHaveLength(2)
  expect(sent[1]).toMatchObject({
    zoneId: '410225',
    zoneNamePath: '河南省>开封市>兰考县',
    originId: '10',
  })
})

test('the statement opens over the page; the close icon drops the input', async ({ page }) => {
  const sheet = await openSheet(page)
  await sheet.name.fill('赵大勇')
  await sheet.consent.click()
  await sheet.sheet.getByRole('button', { name: '《个人信息保护声明》' }).click()
  await expect(
    sheet.sandbox.containers.last().getByRole('heading', { name: '个人信息保护声明' }),
  ).toBeVisible()
  // The words open the statement; they do not change the consent.
  await sheet.sandbox.back()
  await expect(sheet.consent).toHaveAttribute('aria-checked', 'true')

  await sheet.sheet.getByRole('button', { name: '关闭' }).click()
  // The sheet has to be hidden before the page's button is clicked again; with both visible, the
  // name would match two buttons and the click would fail.
  await expect(sheet.sheet).toBeHidden()
  await sheet.view.getByRole('button', { name: '获取底价' }).click()
  await expect(sheet.name).toHaveValue('')
  await expect(sheet.consent).toHaveAttribute('aria-checked', 'false')
})
