/*
 * Drives the fans list, the shooting gate and the profile pages in a browser against the demo back
 * end, checking what a page shows together with the requests it sent. A test opens its page
 * through the shared `b`, as member or guest, and finds elements through `top`, which follows
 * navigation. `logged` reads requests back, `fault` makes an endpoint fail, and `window.__demo`
 * changes the demo's state from inside the page. Steps within a test build on one another: the
 * log, the faults and the typed values stay until something clears them, so a moved step changes
 * the later counts.
 */
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, asGuest, logged, fault, shot } from './harness'

const b = useBrowser()
const FANS = '/pages/dy_index/index/my_fans'
const GATE = '/pages/dy_index/index/check_video'
const EDITOR = '/pages/dy_index/index/my_update'
const AVATAR = '/pages/dy_index/index/publish'
const COPY = '/pages/dy_index/videoinfo/videoinfo'
const LOGIN = '/pages/login/login/login'
/**
 * Hidden pages can stay in the DOM, so a bare selector could match one of them. The locator is
 * resolved at each use, so the same call finds the new page after a navigation.
 */
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const toast = (page: Page) => page.locator('.van-toast:visible').last()
const rows = (page: Page) => top(page).locator('[data-test=fans-row]')
const foot = (page: Page) => top(page).locator('[data-test=fans-foot]')
/**
 * 99999 lies past the end of the list and the browser clamps it to the real bottom. With no page
 * body the optional chaining makes this a no-op.
 */
const bottom = (page: Page) => page.evaluate(() => [...document.querySelectorAll('.vk-page__body')].at(-1)?.scrollTo(0, 99999))
// a 2 × 2 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64')

/** The notice's grant once it has slid in; the notice is gone before the next step. */
async function grant(page: Page): Promise<void> {
  await page.locator('[data-test=authpup] .authpup__panel--in').waitFor()
  await page.locator('[data-test=authpup-grant]').click()
  // Without this wait a second `grant` right after the first could match the notice that is still
  // leaving.
  await page.locator('[data-test=authpup]').waitFor({ state: 'detached' })
}

/**
 * `open` is whatever action brings up the file chooser; it differs by page, so the caller passes
 * it in.
 */
async function crop(page: Page, open: () => Promise<unknown>): Promise<void> {
  // The wait has to be registered before the action runs, or a chooser that opens at once would be
  // missed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), open()])
  await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
  // The cropper builds this container itself; confirming before it exists would leave nothing to
  // crop.
  await page.locator('[data-test=cropper] .cropper-container').waitFor()
  await page.locator('[data-test=crop-ok]').click()
}

describe('follows and fans', () => {
  it('pages 15 at a time, ends on an empty page, never mixes tabs, follows by the row, and says when a page failed', async () => {
    const page = await b.open(FANS, asMember())
    expect(await top(page).locator('[data-test=fans-search]').getAttribute('placeholder')).toBe('搜索用户')
    await expect.poll(() => foot(page).textContent()).toContain('加载中...')
    await expect.poll(() => rows(page).count()).toBe(15)
    expect(await rows(page).first().locator('[data-test=fans-btn]').textContent()).toBe('取消关注')
    await shot(page, 'video-fans-follow')
    await bottom(page)
    // A full page of 15 does not end the list. The scroll asks for page 2, and only its answer
    // brings the closing text, hence the pages '1' and '2' in the log.
    await expect.poll(() => foot(page).textContent()).toContain('没有更多数据了~')
    expect((await logged(page, '/api/memberliveplay/getFollowList')).map((r) => r.fields.page)).toEqual(['1', '2'])

    // a switch while the follow tab loads: only fans come
    await top(page).locator('[data-test=fans-tab-follow]').click()
    await top(page).locator('[data-test=fans-tab-fans]').click()
    await expect.poll(() => rows(page).count()).toBe(15)
    expect(await rows(page).locator('[data-test=fans-name]').allTextContents()).toContain('粉丝1')
    // The count alone would not reveal a late follow answer, as both tabs fill a page of 15; the
    // names tell them apart.
    expect(await rows(page).locator('[data-test=fans-name]').allTextContents()).not.toContain('关注的朋友6')
    expect(await rows(page).locator('[data-test=fans-btn]').allTextContents()).toEqual([...Array(5).fill('互相关注'), ...Array(10).fill('关注')])

    // The checks below compare whole lists of requests, so the log has to start empty here.
    await page.evaluate(() => (window as any).__demo.clearLog())
    // Index 5 is the first row after the five mutual ones, so its button still reads 关注. Type '1'
    // is the follow.
    await rows(page).nth(5).locator('[data-test=fans-btn]').click()
    await expect.poll(async () => (await logged(page, '/api/memberliveplay/updUserFollowVideo')).map((r) => [r.fields.member_id, r.fields.type])).toEqual([['300', '1']])
    await expect.poll(() => rows(page).nth(5).locator('[data-test=fans-btn]').textContent()).toBe('互相关注')
    // On the fans tab even a row reading 互相关注 sends type '1', so the log becomes two follows and
    // no unfollow.
    await rows(page).nth(0).locator('[data-test=fans-btn]').click()
    await expect.poll(async () => (await logged(page, '/api/memberliveplay/updUserFollowVideo')).map((r) => r.fields.type)).toEqual(['1', '1'])

    await top(page).locator('[data-test=fans-tab-follow]').click()
    await expect.poll(() => rows(page).count()).toBe(15)
    // On the follow tab the same button unfollows with type '2'. The row then leaves the list and
    // the second friend moves up to first place.
    await rows(page).first().locator('[data-test=fans-btn]').click()
    await expect.poll(async () => (await logged(page, '/api/memberliveplay/updUserFollowVideo')).at(-1)?.fields).toMatchObject({ member_id: '200', type: '2' })
    await expect.poll(() => rows(page).first().locator('[data-test=fans-name]').textContent()).toBe('关注的朋友2')

    await top(page).locator('[data-test=fans-search]').fill('关注的朋友1')
    await top(page).locator('[data-test=fans-search]').press('Enter')
    // Of the friends numbered 1 to 15, seven names contain 关注的朋友1 (1 and 10 to 15). Friend 1 was
    // unfollowed above, which leaves 6.
    await expect.poll(() => rows(page).count()).toBe(6)
    expect((await logged(page, '/api/memberliveplay/getFollowList')).at(-1)?.fields.keyword).toBe('关注的朋友1')

    await fault(page, '/api/memberliveplay/getFollowList', 'refused')
    await top(page).locator('[data-test=fans-tab-follow]').click()
    await expect.poll(() => top(page).locator('[data-test=fans-retry]').count()).toBe(1)
    // A failed page must not pass for the end of the list, or the user would take missing rows for
    // none.
    expect(await foot(page).textContent()).not.toContain('没有更多数据了~')
    await shot(page, 'video-fans-failed')
    await page.evaluate(() => (window as any).__demo.clearFaults())
    await top(page).locator('[data-test=fans-retry]').click()
    // Again 6 rows: the retry still carries the keyword typed before the failure.
    await expect.poll(() => rows(page).count()).toBe(6)
  })
})

describe('shooting gate', () => {
  it('shows only what is missing, grants through the notice, then offers the way back; a refusal keeps the button', async () => {
    // Only the exact text 'true' counts as granted. 'True' and '1' are treated as missing, so two
    // buttons remain and the camera has none.
    const page = await b.open(GATE + '?camera=true&record_audio=True&write_external_storage=1', asMember())
    await expect.poll(() => top(page).locator('[data-test=gate-line]').textContent()).toBe('开启以下权限即可使用拍摄上传短视频功能')
    expect(await top(page).locator('.van-button').allTextContents()).toEqual(['开启录音', '开启本地读写权限'])
    // From here the device turns the recording permission down even after the notice has been
    // granted.
    await page.evaluate(() => (window as any).__demo.device.denied.push('RECORD_AUDIO'))
    await top(page).locator('[data-test=gate-RECORD_AUDIO]').click()
    await grant(page)
    await top(page).locator('[data-test=gate-WRITE_EXTERNAL_STORAGE]').click()
    await page.locator('[data-test=authpup] .authpup__panel--in').waitFor()
    await shot(page, 'video-gate-notice')
    await grant(page)
    // Checked after both attempts: the storage button has gone, while the refused recording button
    // is still there.
    await expect.poll(() => top(page).locator('.van-button').allTextContents()).toEqual(['开启录音'])
    // Setting the length empties the same array in place, so the demo keeps its reference to it.
    await page.evaluate(() => ((window as any).__demo.device.denied.length = 0))
    await top(page).locator('[data-test=gate-RECORD_AUDIO]').click()
    await grant(page)
    await expect.poll(() => top(page).locator('[data-test=gate-line]').textContent()).toBe('点击返回短视频页面即可正常发布短视频')
    await shot(page, 'video-gate-done')
    await top(page).locator('[data-test=gate-back]').click()
    await expect.poll(() => route(page)).toBe('/pages/index/index/index')

    // All three permissions are granted here, so only the missing login can explain the redirect.
    const guest = await b.open(GATE + '?camera=true&record_audio=true&write_external_storage=true', asGuest())
    await expect.poll(() => route(guest)).toBe('/pages/member/index/index')
  })
})

describe('profile', () => {
  it('the editor saves sex, introduction and the avatar; a refused introduction keeps what was typed', async () => {
    const page = await b.open(EDITOR, asMember())
    await expect.poll(() => top(page).locator('[data-test=upd-introduction]').inputValue()).toBe('喜欢拍生活小视频')
    expect(await top(page).locator('[data-test=upd-name]').inputValue()).toBe('13800138000')
    await shot(page, 'video-editor')
    // Flattens the log to 'type=value' in request order, so one comparison covers order, content
    // and the absence of extra saves.
    const saves = async () => (await logged(page, '/api/member/updateMemberInfo')).map((r) => `${r.fields.type}=${r.fields.value}`)
    // Choosing '1' first must leave no save: the log checked below begins with sex=2.
    await top(page).locator('[data-test=upd-sex]').selectOption('1')
    await top(page).locator('[data-test=upd-sex]').selectOption('2')
    await expect.poll(() => toast(page).textContent()).toBe('信息修改成功')
    await top(page).locator('[data-test=upd-sex]').selectOption('1')
    await expect.poll(saves).toEqual(['sex=2', 'sex=1'])
    // Enter saves the introduction even when its text is unchanged, unlike the first choice of sex
    // above.
    await top(page).locator('[data-test=upd-introduction]').press('Enter')
    await expect.poll(saves).toEqual(['sex=2', 'sex=1', 'introduction=喜欢拍生活小视频'])

    await page.evaluate(() => ((window as any).__demo.fans.refuseSave = '简介含有敏感词'))
    await top(page).locator('[data-test=upd-introduction]').fill('新的简介')
    await top(page).locator('[data-test=upd-introduction]').press('Enter')
    await expect.poll(() => toast(page).textContent()).toBe('简介含有敏感词')
    expect(await top(page).locator('[data-test=upd-introduction]').inputValue()).toBe('新的简介')

    await top(page).locator('[data-test=pf-avatar]').click()
    expect(await page.locator('.van-action-sheet__item, .van-action-sheet__cancel').allTextContents()).toEqual(['拍照', '相册', '取消'])
    await page.locator('.van-action-sheet__item', { hasText: '相册' }).click()
    await page.locator('[data-test=authpup] .authpup__panel--in').waitFor()
    // Here the grant click itself opens the chooser, so it must run inside `crop`; `grant` would
    // click before anything listens for the chooser.
    await crop(page, () => page.locator('[data-test=authpup-grant]').click())
    await expect.poll(() => toast(page).textContent()).toBe('头像修改成功')
    expect((await logged(page, '/api/upload/headimg'))[0].fields).toMatchObject({ path: 'headimg' })
    await expect.poll(() => top(page).locator('[data-test=pf-avatar-img]').getAttribute('src')).toMatch(/upload\/headimg\//)
    expect(await route(page)).toBe(EDITOR)

    await fault(page, '/api/upload/headimg', 'http500')
    await top(page).locator('[data-test=pf-avatar]').click()
    await page.locator('.van-action-sheet__item', { hasText: '拍照' }).click()
    await page.locator('[data-test=authpup] .authpup__panel--in').waitFor()
    await crop(page, () => page.locator('[data-test=authpup-grant]').click())
    await expect.poll(() => toast(page).textContent()).toBe('上传图片失败')
    // The single entry comes from the successful round above. A failed upload must stop before the
    // save request.
    expect(await logged(page, '/api/member/modifyheadimg')).toHaveLength(1)
  })

  it('the avatar page uploads, then saves and gives way to the member info page; logged out it asks for a login back to itself', async () => {
    // The page leaves on a timer after saving, so its clock is put under the test's control.
    const page = await b.open(AVATAR, { ...asMember(), clock: true })
    await crop(page, () => top(page).locator('[data-test=pub-change]').click())
    await expect.poll(() => top(page).locator('.pub button').allTextContents()).toEqual(['保存', '重新选择'])
    // Uploading alone must not change the avatar; the save request waits for the button.
    expect(await logged(page, '/api/member/modifyheadimg')).toHaveLength(0)
    await shot(page, 'video-avatar-page')
    await top(page).locator('[data-test=pub-save]').click()
    await expect.poll(() => toast(page).textContent()).toBe('头像修改成功')
    expect((await logged(page, '/api/member/modifyheadimg'))[0].fields.headimg).toMatch(/^upload\/headimg\//)
    // Still here once the toast is up; moving the clock by 2000 ms below lets the delayed
    // navigation fire.
    expect(await route(page)).toBe(AVATAR)
    await page.clock.runFor(2000)
    await expect.poll(() => route(page)).toBe('/otherpages/member/info/info')

    const guest = await b.open(AVATAR, asGuest())
    await expect.poll(() => route(guest)).toBe(LOGIN)
    // `get` decodes the query once already; the outer decode removes a second layer of encoding
    // and leaves a plain path as it is.
    await expect.poll(() => decodeURIComponent(new URL(guest.url()).searchParams.get('back') ?? '')).toBe(AVATAR)

    // The fault is passed to `open` so that it is in place before the page's first request.
    const lost = await b.open(AVATAR, { ...asMember(), faults: [['/api/member/info', 'http500']] })
    await expect.poll(() => top(lost).locator('[data-test=load-retry]').count()).toBe(1)
    // No avatar can be chosen until the member's data has loaded; the retry brings the button
    // back.
    expect(await top(lost).locator('[data-test=pub-change]').count()).toBe(0)
    await lost.evaluate(() => (window as any).__demo.clearFaults())
    await top(lost).locator('[data-test=load-retry]').click()
    await expect.poll(() => top(lost).locator('[data-test=pub-change]').count()).toBe(1)
  })

  it('the information copy: logged out, the login page leads to member info; logged in, the avatar and a saved sex', async () => {
    const guest = await b.open(COPY, asGuest())
    await expect.poll(() => route(guest)).toBe(LOGIN)
    // Unlike the avatar page, the way back is not this page itself but the member info page.
    await expect.poll(() => decodeURIComponent(new URL(guest.url()).searchParams.get('back') ?? '')).toBe('/otherpages/member/info/info')

    const page = await b.open(COPY, asMember())
    await expect.poll(() => logged(page, '/api/member/info').then((l) => l.length)).toBeGreaterThan(0)
    await expect.poll(() => top(page).locator('[data-test=vi-head]').getAttribute('src')).toMatch(/default_headimg/)
    await top(page).locator('[data-test=vi-sex]').click()
    await page.locator('.van-picker-column__item', { hasText: '女' }).click()
    await page.locator('.van-picker__confirm').click()
    await expect.poll(() => top(page).locator('[data-test=vi-sex]').textContent()).toContain('女')
    await shot(page, 'video-info-copy')
    await top(page).locator('[data-test=vi-save]').click()
    await expect.poll(() => toast(page).textContent()).toBe('信息修改成功')
    // Exactly one save is expected: only the changed field is sent, with 女 as '2'. Other request
    // fields are ignored by `objectContaining`.
    expect((await logged(page, '/api/member/updateMemberInfo')).map((r) => r.fields)).toEqual([expect.objectContaining({ type: 'sex', value: '2' })])
  })
})
