import { expect, test, type Locator, type Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { runPort } from '../free-port';
import { openAddress, toast, visiblePage } from '../helpers';
import { repositoryRoot, startOwnServer, type OwnServer } from '../own-server';
import { FRIEND, OWNER, newDevice, signIn } from '../story-steps';

/**
 * Friends between the two demo users, on a server of our own whose demo users are not friends
 * yet and whose text messages are read from its output: 陈青松 finds 林绿檐 by number and asks,
 * 林绿檐 sees the request on the badge and accepts, both list each other under their initials
 * and open each other's profile; an invitation to a number that is not registered is texted.
 */
test.describe.configure({ mode: 'serial' });
test.use({ actionTimeout: 10_000 });

const PORT = runPort('E2E_FRIENDS_PORT');
const tsx = path.join(repositoryRoot, 'node_modules/.bin/tsx');
test.use({ baseURL: `http://localhost:${PORT}` });

let server: OwnServer;
const output = () => server.output();

test.beforeAll(async () => {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'lumora-friends-'));
  execFileSync(tsx, [path.join(repositoryRoot, 'e2e/fixtures/demo-users-not-friends.mts'), dataDir], { cwd: repositoryRoot, stdio: 'pipe' });
  server = await startOwnServer(PORT, { LUMORA_DATA_DIR: dataDir });
});

test.afterAll(() => server?.stop());

/** The signed-in user's number on the server, as the stored record holds it. */
async function userId(page: Page): Promise<string> {
  return page.evaluate(() => {
    const key = Object.keys(localStorage).find((k) => k === 'myUserKey' || k.endsWith('.myUserKey'));
    return String((JSON.parse(localStorage.getItem(key!)!) as Array<{ ID: number }>)[0]!.ID);
  });
}

/** Opens an address on a fresh load of the app (the stored sign-in stays). */
async function openFresh(page: Page, address: string) {
  await page.goto('about:blank');
  await openAddress(page, address);
}

/** Types a contact book into the browser's stand-in for the phone's book. */
async function typeBook(page: Page, book: string) {
  const entry = page.locator('ion-alert').filter({ hasText: '输入联系人' });
  await entry.locator('textarea').fill(book);
  await entry.getByRole('button', { name: '确定' }).click();
}

/** Answers the question before the book is read. */
async function allowContacts(page: Page) {
  const question = page.locator('ion-alert').filter({ hasText: '是否同意读取您的手机通讯录？' });
  await expect(question).toBeVisible();
  await question.getByRole('button', { name: '确定' }).click();
}

/** The friend list's rows as shown: dividers in brackets, friends by name. */
async function listShown(list: Locator): Promise<string[]> {
  return list
    .locator('li')
    .evaluateAll((items) =>
      items.map((li) => (li.classList.contains('divider') ? `[${li.textContent?.trim()}]` : (li.querySelector('.name')?.textContent?.trim() ?? ''))),
    );
}

async function openFriendAndRead(page: Page, name: string): Promise<Record<string, string>> {
  await visiblePage(page, 'friendlist-page').locator('.friend-row', { hasText: name }).click();
  const info = visiblePage(page, 'friendinfo-page');
  await expect(info.getByTestId('line-个人姓名')).toContainText(name);
  const lines: Record<string, string> = {};
  for (const label of ['个人姓名', '性别', '个人职务', '公司名称']) {
    lines[label] = (await info.getByTestId(`line-${label}`).locator('ion-note').textContent())?.trim() ?? '';
  }
  return lines;
}

test('a friend request by number, answered on the badge tab, makes both friends', async ({ browser }) => {
  const asker = await newDevice(browser);
  const owner = await newDevice(browser);
  try {
    // 陈青松 matches the typed book against the registered users and asks 林绿檐
    await signIn(asker.page, FRIEND);
    const askerId = await userId(asker.page);
    await openFresh(asker.page, `/friendmain/addfriend/${askerId}`);
    const add = visiblePage(asker.page, 'addfriend-page');
    await add.getByTestId('read-contacts').click();
    await allowContacts(asker.page);
    await typeBook(asker.page, `林绿檐 138 0000 0001\n朋友甲 139 1234 5678`);
    const row = add.getByTestId(`contact-${OWNER}`);
    await expect(row).toContainText('林绿檐');
    await expect(add.locator('ion-item', { hasText: '13912345678' })).toHaveCount(0);
    await row.getByTestId('add-button').click();
    await expect(toast(asker.page, '好友请求已发送，请等待对方验证。')).toBeVisible();
    await expect(row.getByTestId('add-button')).toHaveText('已发送');
    await expect(row.getByTestId('add-button')).toHaveAttribute('disabled', '');

    // 林绿檐 has no friend yet and one waiting request on the badge
    await signIn(owner.page, OWNER);
    const answersSent: string[] = [];
    owner.page.on('request', (r) => {
      const answer = /\/(AcceptFriend|RefuseFriend)\?/.exec(r.url());
      if (answer?.[1]) answersSent.push(answer[1]);
    });
    const ownerId = await userId(owner.page);
    await openFresh(owner.page, `/friendmain/friendlist/${ownerId}`);
    await expect(visiblePage(owner.page, 'friendlist-page').getByTestId('friendlist-empty')).toHaveText('没有匹配数据');
    const badge = visiblePage(owner.page, 'friendmain-page').getByTestId('friend-badge');
    await expect(badge).toHaveText('1');
    await visiblePage(owner.page, 'friendmain-page').getByTestId('tab-newfriend').click();
    const requests = visiblePage(owner.page, 'newfriend-page');
    const request = requests.getByTestId(`request-${FRIEND}`);
    await expect(request.getByTestId('request-button')).toHaveText('接受');

    // closing the pop-up answers nothing: the request still waits
    await request.getByTestId('request-button').click();
    const question = owner.page.locator('ion-alert').filter({ hasText: '您是否同意此请求？' });
    await expect(question).toBeVisible();
    // a tap beside the pop-up, once it has settled
    await owner.page.waitForTimeout(400);
    await owner.page.mouse.click(20, 600);
    await expect(question).toHaveCount(0);
    await expect(request.getByTestId('request-button')).toHaveText('接受');
    await expect(badge).toHaveText('1');

    await request.getByTestId('request-button').click();
    await question.getByRole('button', { name: '同意' }).click();
    await expect(toast(owner.page, '已同意好友请求。')).toBeVisible();
    await expect(request.getByTestId('request-button')).toHaveText('已添加');
    await expect(badge).toHaveCount(0);
    // the closed pop-up sent nothing; "同意" sent the acceptance alone
    expect(answersSent).toEqual(['AcceptFriend']);

    // each lists the other under the initial of the name's pinyin, and opens the profile
    await visiblePage(owner.page, 'friendmain-page').getByTestId('tab-friendlist').click();
    await expect.poll(() => listShown(visiblePage(owner.page, 'friendlist-page').getByTestId('friendlist'))).toEqual(['[C]', '陈青松']);
    expect(await openFriendAndRead(owner.page, '陈青松')).toEqual({ 个人姓名: '陈青松', 性别: '男', 个人职务: '暖通工程师', 公司名称: '翠檐示范设计院' });

    await openFresh(asker.page, `/friendmain/friendlist/${askerId}`);
    await expect.poll(() => listShown(visiblePage(asker.page, 'friendlist-page').getByTestId('friendlist'))).toEqual(['[L]', '林绿檐']);
    expect(await openFriendAndRead(asker.page, '林绿檐')).toEqual({ 个人姓名: '林绿檐', 性别: '女', 个人职务: '绿色建筑咨询师', 公司名称: '翠檐示范设计院' });
  } finally {
    await asker.context.close();
    await owner.context.close();
  }
});

test('an invitation asks before the book is read and texts the ticked number without its spaces', async ({ page }) => {
  await signIn(page, FRIEND);
  await openFresh(page, `/friendmain/invitatefriend/${await userId(page)}`);
  await allowContacts(page);
  await typeBook(page, '朋友甲 139 1234 5678\n朋友乙 13912345679');
  const invite = visiblePage(page, 'invitatefriend-page');
  await invite.getByTestId('invite-13912345678').locator('ion-checkbox').click();
  const since = output().length;
  await invite.getByTestId('invite').click();
  await expect(toast(page, '已向1位联系人发送邀请。')).toBeVisible();
  await expect.poll(() => output().slice(since)).toMatch(/\[SMS\] 13912345678 .*陈青松.*邀请您使用翠檐/);
  expect(output().slice(since)).not.toContain('13912345679');
});
