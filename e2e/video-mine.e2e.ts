// The feed's "我的" slide and message slide against the demo back end: works with their review state, likes,
// the rejection reason, manage-mode deletes, the hand-over to the list player and its return, and the chat
// conversations with their updates, deletes and a failed load.
import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, logged, shot, type OpenOptions } from './harness'

const b = useBrowser()
const FEED = '/pages/dy_index/index/index'
const LIST_PLAYER = '/pages/dy_index/index/qeb-video-list/qeb-video-list'

const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const mine = (page: Page) => page.locator('[data-test=mypage-feed]')
const cell = (page: Page, i: number) => mine(page).locator(`[data-test=cell-${i}]`)
const toast = (page: Page) => page.evaluate(() => [...document.querySelectorAll('.van-toast')].map((t) => (t as HTMLElement).innerText).join('|'))

async function openMine(set: Record<string, unknown> = {}, opts: OpenOptions = asMember()): Promise<Page> {
  const page = await b.open('/pages/index/index/index', opts)
  await page.evaluate((s) => Object.assign((window as any).__demo.mine, s), set)
  await page.evaluate((r) => (window as any).__vk.navigateTo({ url: r }), FEED)
  await expect.poll(() => route(page)).toBe(FEED)
  await page.locator('[data-test=bar-mine]').click()
  return page
}

describe('the feed\'s 我的 slide', () => {
  it('shows the profile, works with 审核中 and 已驳回, likes, and the rejection reason; the recorder settings are stored', async () => {
    const page = await openMine()
    await expect.poll(() => cell(page, 0).isVisible()).toBe(true)
    expect(await mine(page).locator('[data-test=mp-name]').innerText()).toBe('演示用户')
    expect(await cell(page, 6).locator('[data-test=cell-state]').innerText()).toBe('审核中')
    expect(await cell(page, 4).locator('[data-test=cell-state]').innerText()).toBe('已驳回')
    expect(await cell(page, 0).locator('[data-test=cell-state]').innerText()).toBe('11')
    expect(JSON.parse(await page.evaluate(() => localStorage.getItem('recordInitData') ?? 'null'))).toMatchObject({ beautyLevel: 5, filterIndex: null })
    await shot(page, 'mine-works')
    await cell(page, 9).locator('[data-test=reason-tag]').click()
    const pop = page.locator('[data-test=reason-popup]')
    await expect.poll(() => pop.isVisible()).toBe(true)
    expect(await pop.locator('[data-test=reason-text]').innerText()).toBe('违规原因：第10条作品含有违规内容')
    expect(await pop.locator('[data-test=reason-time]').innerText()).toBe('处理时间：2026-12-27 18:00:00')
    await shot(page, 'mine-reason')
    expect(await route(page)).toBe(FEED)
    await page.mouse.click(8, 8)
    await expect.poll(() => pop.count()).toBe(0)
    await mine(page).locator('[data-test=tab-likes]').click()
    await expect.poll(() => cell(page, 0).locator('[data-test=cell-state]').innerText()).toBe('10')
  })

  it('manage: a tap ticks and opens nothing; 删除 with 12 and 15 ticked sends "12,15" once and reloads; nothing ticked sends nothing', async () => {
    const page = await openMine()
    await expect.poll(() => cell(page, 0).isVisible()).toBe(true)
    const manage = mine(page).locator('[data-test=manage]')
    await manage.click()
    expect(await manage.innerText()).toBe('取消')
    await manage.click()
    expect(await manage.innerText()).toBe('管理')
    await manage.click()
    await cell(page, 11).click()
    await cell(page, 14).click()
    expect(await manage.innerText()).toBe('删除')
    expect(await route(page)).toBe(FEED)
    await shot(page, 'mine-manage')
    await manage.dblclick()
    await expect.poll(() => mine(page).locator('[data-id="12"]').count()).toBe(0)
    const dels = await logged(page, '/api/memberliveplay/delvideo')
    expect(dels.map((r) => r.fields.id)).toEqual(['12,15'])
    await expect.poll(() => toast(page)).toContain('删除成功')
    expect(await mine(page).locator('[data-id="15"]').count()).toBe(0)
  })

  it('the 200th of 350 works hands the list player option 149 from 50; the return dims the cell it names', async () => {
    const page = await openMine({ works: 350 })
    await expect.poll(() => cell(page, 199).count()).toBe(1)
    await cell(page, 199).scrollIntoViewIfNeeded()
    await cell(page, 199).click()
    await expect.poll(() => route(page)).toBe(LIST_PLAYER)
    const q = await page.evaluate(() => (window as any).__vk.top().query)
    expect(q).toMatchObject({ option: '149', beforeLocation: '50', index: '199', current: '0' })
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('dataList') ?? '[]').map((w: any) => w.id))
    expect([stored.length, stored[0], stored[149]]).toEqual([300, 51, 200])
    expect(JSON.parse(await page.evaluate(() => localStorage.getItem('comfromQebVideoList') ?? '""'))).toBe('qeb-video-list')
    await page.evaluate(() => (window as any).__vk.navigateBack())
    await expect.poll(() => route(page)).toBe(FEED)
    await page.evaluate(() => (window as any).__demo.events.emit('scrollToElement', { data: true, page: 1, current: 0, index: 10, beforeLocation: 50 }))
    await expect.poll(() => cell(page, 60).locator('[data-test=cell-mask]').count()).toBe(1)
    expect(await mine(page).locator('[data-test=cell-mask]').count()).toBe(1)
    await expect.poll(() => mine(page).locator('[data-test=cell-mask]').count()).toBe(0)
  })

  it('two quick scrolls of the likes grid ask the next page once; no video shows twice', async () => {
    const page = await openMine({ delay: 300 })
    await mine(page).locator('[data-test=tab-likes]').click()
    await expect.poll(() => cell(page, 9).count()).toBe(1)
    const body = mine(page).locator('.mp__body')
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight - 5))
    await body.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(() => cell(page, 19).count()).toBe(1)
    const pages = (await logged(page, '/api/memberliveplay/videoLikeList')).map((r) => r.fields.page)
    expect(pages).toEqual(['1', '2'])
    const ids = await mine(page).locator('[data-test^=cell-]').evaluateAll((cs) => cs.map((c) => c.getAttribute('data-id')).filter(Boolean))
    expect(new Set(ids).size).toBe(ids.length)
  })

  it('the header scrolls away and the tabs stay while the grid scrolls in the slide; a sideways swipe turns the tab; a member without works still gets the recorder settings', async () => {
    const page = await openMine({ works: 60 })
    await expect.poll(() => cell(page, 0).isVisible()).toBe(true)
    const at = () => page.evaluate(() => {
      const q = (s: string) => document.querySelector(s) as HTMLElement
      return { body: q('[data-test=mp-body]').scrollTop, doc: document.scrollingElement!.scrollTop, bar: q('[data-test=mp-bar]').getBoundingClientRect().top, pager: q('.sv__outer').style.transform }
    })
    const start = await at()
    expect(start.bar).toBeGreaterThan(100)
    await page.mouse.move(180, 600)
    // on a loaded machine the slide may still be moving in, and a wheel then lands on the feed: wheel until it scrolls
    await expect.poll(async () => {
      await page.mouse.wheel(0, 1500)
      return (await at()).body
    }, { interval: 500 }).toBeGreaterThan(1000)
    expect(await at()).toMatchObject({ bar: 0, doc: 0, pager: start.pager })
    await shot(page, 'mine-scrolled')
    // the liked grid starts at its top under the tabs, the header still away
    await mine(page).locator('[data-test=tab-likes]').click()
    await expect.poll(async () => (await at()).body).toBe(Math.round(start.bar))
    const [bar, first] = await Promise.all([mine(page).locator('[data-test=mp-bar]').boundingBox(), cell(page, 0).boundingBox()])
    expect(first!.y - (bar!.y + bar!.height)).toBeLessThan(5)
    const drag = async (from: number, to: number) => {
      await page.mouse.move(from, 500)
      await page.mouse.down()
      await page.mouse.move(to, 505, { steps: 8 })
      await page.mouse.up()
    }
    // a swipe that starts and ends on one cell turns the tab and opens nothing
    await drag(20, 115)
    await expect.poll(() => mine(page).locator('[data-test=tab-works]').getAttribute('class')).toBe('on')
    await drag(300, 60)
    await expect.poll(() => mine(page).locator('[data-test=tab-likes]').getAttribute('class')).toBe('on')
    expect([await route(page), await mine(page).locator('[data-test=cell-mask]').count(), (await at()).pager]).toEqual([FEED, 0, start.pager])
    await drag(60, 300)
    await page.evaluate(() => {
      localStorage.removeItem('recordInitData')
      ;(window as any).__demo.mine.works = 0
      ;(window as any).__demo.events.emit('update')
    })
    await expect.poll(() => mine(page).locator('[data-test=load-empty]').innerText()).toContain('暂无作品')
    await expect.poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('recordInitData') ?? 'null'))).toMatchObject({ beautyLevel: 5 })
  })

  it('a failed first load says why with 重新加载, never an empty grid', async () => {
    const page = await openMine({}, { ...asMember(), faults: [['/api/memberliveplay/userVideoList', 'http500']] })
    await expect.poll(() => mine(page).locator('[data-test=load-retry]').isVisible()).toBe(true)
    expect(await mine(page).locator('[data-test=load-empty]').count()).toBe(0)
    await shot(page, 'mine-failed')
  })
})

describe('the feed\'s message slide', () => {
  const tab = (page: Page) => page.locator('[data-test=video-message-tab]')
  const names = (page: Page) => tab(page).locator('[data-test=msg-name]').allInnerTexts()

  it('lists the conversations ("99+", "-[群聊]"); a new message moves its row up without a reload; deleting the last leaves it empty', async () => {
    const page = await openMine()
    await page.locator('[data-test=bar-message]').click()
    await expect.poll(async () => (await names(page)).length).toBe(4)
    expect(await tab(page).locator('[data-test=msg-badge]').first().innerText()).toBe('99+')
    expect((await names(page)).some((n) => n.endsWith('-[群聊]'))).toBe(true)
    await shot(page, 'mine-messages')
    const before = (await names(page))[0]
    await page.evaluate(() => (window as any).__demo.chatFake.receive('GROUPg_1', '新消息'))
    await expect.poll(async () => (await names(page))[0]).not.toBe(before)
    expect((await names(page))[0]).toContain('-[群聊]')
    // the kit keeps one conversation; deleting it through its row empties the tab
    await page.evaluate(() => {
      const f = (window as any).__demo.chatFake
      f.conversations.splice(1)
      f.emit('CONVERSATION_LIST_UPDATED', f.conversations.map((c: any) => ({ ...c })))
    })
    await expect.poll(async () => (await names(page)).length).toBe(1)
    await tab(page).locator('[data-test=msg-delete]').dispatchEvent('click')
    await expect.poll(() => tab(page).locator('[data-test=load-empty]').isVisible()).toBe(true)
  })

  it('a failed load offers 重新加载, which lists the conversations once the kit answers', async () => {
    const page = await openMine()
    await page.evaluate(() => ((window as any).__demo.chatFake.failCalls = true))
    await page.locator('[data-test=bar-message]').click()
    await expect.poll(() => tab(page).locator('[data-test=load-retry]').isVisible()).toBe(true)
    await shot(page, 'mine-messages-failed')
    await page.evaluate(() => ((window as any).__demo.chatFake.failCalls = false))
    await tab(page).locator('[data-test=load-retry]').click()
    await expect.poll(async () => (await names(page)).length).toBe(4)
  })
})
