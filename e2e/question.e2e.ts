import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, shot, asMember, asGuest, logged, passwordLogin } from './harness'

const b = useBrowser()
const top = (page: Page) => page.locator('.vk-page:not(.vk-page--hidden)').last()
const route = (page: Page) => top(page).getAttribute('data-route')
const tid = (page: Page, t: string) => top(page).locator(`[data-test="${t}"]`)
const toastText = (page: Page) => page.evaluate(() => [...document.querySelectorAll('.van-toast')].map((t) => t.textContent ?? '').join('|'))
const LIST = '/otherpages/question/question'
const ANSWER = '/otherpages/question/answer'
const demo = (page: Page, fn: string) => page.evaluate(`(() => { const s = window.__demo.question; ${fn} })()`)
const item = (page: Page, n: number) => tid(page, 'question-item').nth(n)

describe('questionnaire list', () => {
  it('"待参与" pages to 12 rows, then "我也是有底线的"; "已参与" rows answer "您已参与，无需重复参与"', async () => {
    const page = await b.open(LIST, asMember())
    await expect.poll(() => tid(page, 'question-row').count()).toBe(10)
    await shot(page, 'question-list')
    await page.mouse.move(187, 500)
    await page.mouse.wheel(0, 8000)
    await expect.poll(() => tid(page, 'question-row').count()).toBe(12)
    await page.mouse.wheel(0, -300)
    await page.mouse.wheel(0, 8000)
    await expect.poll(() => tid(page, 'question-end').textContent()).toContain('我也是有底线的')
    await tid(page, 'question-tab').nth(1).click()
    await expect.poll(() => tid(page, 'question-act').allTextContents()).toEqual(['您已参与', '您已参与'])
    await tid(page, 'question-act').first().click()
    await expect.poll(() => toastText(page)).toContain('您已参与，无需重复参与')
    expect((await logged(page, '/question/api/question/lists')).map((r) => [r.fields.type, r.fields.page, r.fields.page_size])).toEqual([['wait', '1', '10'], ['wait', '2', '10'], ['done', '1', '10']])
  })

  it.each([
    [5, 1],
    [4, 0],
  ])('one page of %s rows: a bottom reach shows the end line %s times', async (n, lines) => {
    const page = await b.open('/pages/index/index/index', asMember())
    await demo(page, `s.waitCount = ${n}`)
    await page.evaluate((r) => (window as any).__vk.navigateTo({ url: r }), LIST)
    await expect.poll(() => tid(page, 'question-row').count()).toBe(n)
    await page.mouse.move(187, 500)
    await page.mouse.wheel(0, 8000)
    if (lines) await expect.poll(() => tid(page, 'question-end').count()).toBe(lines)
    // a window in which nothing may come: an end line after the bottom reach (no request or later step follows it)
    else await page.waitForTimeout(400)
    expect(await tid(page, 'question-end').count()).toBe(lines)
  })

  it('logged out: "未登录,请登录后再来", the login, then back on the list', async () => {
    const page = await b.open(LIST, asGuest())
    await expect.poll(() => toastText(page)).toContain('未登录,请登录后再来')
    await expect.poll(() => route(page)).toBe('/pages/login/login/login')
    await passwordLogin(page, top(page))
    await expect.poll(() => route(page), { timeout: 8000 }).toBe(LIST)
    await expect.poll(() => tid(page, 'question-row').count()).toBe(10)
  })
})

describe('answering', () => {
  it('numbers "09" then "10", "(多选)"; a required MULTY blocks; ids 7, 3, 5 go as 3, 5, 7; a double tap submits once', async () => {
    const page = await b.open(`${ANSWER}?question_id=1`, asMember())
    await expect.poll(() => tid(page, 'question-no').count()).toBe(11)
    expect((await tid(page, 'question-no').allTextContents()).slice(8, 10)).toEqual(['09', '10'])
    expect(await item(page, 2).textContent()).toContain('(多选)')
    await item(page, 1).locator('[data-test=opt]').nth(1).click()
    await tid(page, 'question-submit').click()
    await expect.poll(() => toastText(page)).toContain('题目 《您喜欢的运动》 为必填项')
    expect(await logged(page, '/question/api/question/submit')).toHaveLength(0)
    await item(page, 2).locator('[data-test=opt]').nth(2).click()
    await item(page, 2).locator('[data-test=opt]').nth(0).click()
    await item(page, 0).locator('textarea').fill('  ')
    await shot(page, 'question-answer')
    await tid(page, 'question-submit').dblclick()
    await expect.poll(() => tid(page, 'question-done').textContent()).toContain('提交成功')
    expect(await tid(page, 'question-done').textContent()).toContain('全部问题已回答完毕！')
    const sent = await logged(page, '/question/api/question/submit')
    expect(sent).toHaveLength(1)
    expect(sent[0].fields.answers.startsWith('[{"question_bank_id":"3","answer":2},{"question_bank_id":"5","answer":"1,3"},{"question_bank_id":"7","answer":"  "}')).toBe(true)
    await tid(page, 'question-back').click()
    await expect.poll(() => route(page)).toBe(LIST)
  })

  it('a lottery questionnaire opens the turntable with its id', async () => {
    const page = await b.open(`${ANSWER}?question_id=2`, asMember())
    await tid(page, 'question-submit').click()
    await expect.poll(() => route(page)).toBe('/promotionpages/game/turntable/turntable')
    await expect.poll(() => new URL(page.url()).searchParams.get('id')).toBe('1')
  })

  it('"您已参与过该问卷" returns to the list after 500 ms; another refusal keeps the answers', async () => {
    const page = await b.open(`${ANSWER}?question_id=4`, { ...asMember(), clock: true })
    await item(page, 1).locator('[data-test=opt]').first().click()
    await item(page, 2).locator('[data-test=opt]').first().click()
    await tid(page, 'question-submit').click()
    await expect.poll(() => toastText(page)).toContain('问卷暂不可提交')
    // the page's clock runs past the half second after which a taken part would return to the list
    await page.clock.runFor(1000)
    expect(await route(page)).toBe(ANSWER)
    expect(await item(page, 1).locator('.van-radio__icon--checked').count()).toBe(1)
    await page.evaluate(() => (window as any).__vk.redirectTo({ url: '/otherpages/question/answer?question_id=3' }))
    await item(page, 1).locator('[data-test=opt]').first().click()
    await item(page, 2).locator('[data-test=opt]').first().click()
    await tid(page, 'question-submit').click()
    await expect.poll(() => toastText(page)).toContain('您已参与过该问卷')
    await expect.poll(() => route(page), { timeout: 3000 }).toBe(LIST)
  })

  it('without a login the submit opens the login page with this questionnaire as back', async () => {
    const page = await b.open(`${ANSWER}?question_id=1`, asGuest())
    await expect.poll(() => tid(page, 'question-submit').count()).toBe(1)
    await tid(page, 'question-submit').click()
    await expect.poll(() => route(page)).toBe('/pages/login/login/login')
    await expect.poll(() => decodeURIComponent(new URL(page.url()).searchParams.get('back') ?? '')).toBe(`${ANSWER}?question_id=1`)
  })
})

describe('questionnaire management', () => {
  it('"参与详情" opens the participants under the header picture, mobiles masked; "导出信息" → downloadFileExt', async () => {
    const page = await b.open('/pages/vote/index', asMember({}, 'android'))
    await expect.poll(() => tid(page, 'vote-row').count()).toBe(3)
    // two taps within a second open one page
    await tid(page, 'vote-details').first().evaluate((el) => {
      ;(el as HTMLElement).click()
      ;(el as HTMLElement).click()
    })
    await expect.poll(() => route(page)).toBe('/pages/vote/detail')
    expect(await page.evaluate(() => (window as any).__vk.stack.length)).toBe(2)
    await expect.poll(() => tid(page, 'participant-row').count()).toBe(10)
    expect(await tid(page, 'participant-mobile').first().textContent()).toBe('138****8000')
    expect(await tid(page, 'vote-header').evaluate((e) => getComputedStyle(e).backgroundImage)).toContain('upload/question/top')
    await tid(page, 'vote-export').click()
    await expect.poll(async () => ((await page.evaluate(() => (window as any).__shell)) as unknown[][]).find((c) => c[0] === 'downloadFileExt')?.[1]).toBe('https://files.vekaro.test/question/200.xlsx')
    await shot(page, 'vote-detail')
  })

  it('a refused export says "获取文件失败"; no participants: "暂无参与人员~"; a script address is no header', async () => {
    const page = await b.open('/pages/index/index/index', asMember())
    await demo(page, 's.exportRefused = true; s.participantCount = 0')
    await page.evaluate(() => (window as any).__vk.navigateTo({ url: '/pages/vote/detail?question_id=200&topimage=javascript%3Aalert(1)' }))
    await expect.poll(() => top(page).textContent()).toContain('暂无参与人员~')
    // a path from the address is a picture of the image host, never a script address
    expect(String(await tid(page, 'vote-header').getAttribute('style'))).not.toContain('url("javascript')
    await tid(page, 'vote-export').click()
    await expect.poll(() => toastText(page)).toContain('获取文件失败')
  })
})
