import { describe, it, expect } from 'vitest'
import type { Page } from 'playwright-core'
import { useBrowser, asMember, logged, shot } from './harness'
import { route, toast, tid, top } from './money-pages'
import { FENXIAO_TOKENS } from '../mock/fixtures/fenxiao'

const b = useBrowser()
const as = (token?: string) => asMember(token ? { token } : {})
const texts = (page: Page, t: string) => tid(page, t).allTextContents()

describe('distribution centre and application', () => {
  it('a member without a record is asked to apply; the form, its agreement and the state the server keeps', async () => {
    const page = await b.open('/otherpages/fenxiao/index/index', as(FENXIAO_TOKENS.none))
    await expect.poll(() => tid(page, 'fx-empty').textContent()).toContain('您还不是分销商，请先提交申请')
    expect(await tid(page, 'fx-money').count()).toBe(0)
    await tid(page, 'fx-join').click()
    await expect.poll(() => route(page)).toBe('/otherpages/fenxiao/apply/apply')
    await expect.poll(() => top(page).textContent()).toContain('请填写申请信息')
    expect(await top(page).textContent()).toContain('邀请人')
    await expect.poll(() => tid(page, 'ap-inviter').textContent()).toBe('演示分销商')
    await expect.poll(() => tid(page, 'ap-condition').textContent()).toContain('推广员申请条件')
    expect(await tid(page, 'ap-condition').textContent()).toContain('申请成为分销商,需要您的消费次数需要达到3次')
    // the link opens the agreement and leaves the tick alone; the row toggles it
    await tid(page, 'ap-agree-link').click()
    await expect.poll(() => page.locator('[data-test=ap-dialog]').isVisible()).toBe(true)
    expect(await page.locator('[data-test=ap-dialog]').textContent()).toContain('分销商申请协议')
    expect(await page.evaluate(() => (window as any).__pwned)).toBeUndefined()
    await shot(page, 'fenxiao-apply-agreement')
    await page.locator('[data-test=ap-dialog-ok]').click()
    expect(await tid(page, 'ap-tick').getAttribute('data-checked')).toBe('false')
    await tid(page, 'ap-name').fill('小王推广')
    await tid(page, 'ap-mobile').fill('13812345678')
    await tid(page, 'ap-submit').click()
    await expect.poll(() => toast(page)).toContain('请先阅读并同意')
    expect(await logged(page, '/fenxiao/api/apply/applyfenxiao')).toHaveLength(0)
    await tid(page, 'ap-tick').click()
    expect(await tid(page, 'ap-tick').getAttribute('data-checked')).toBe('true')
    await shot(page, 'fenxiao-apply')
    await tid(page, 'ap-submit').dblclick()
    await expect.poll(() => tid(page, 'ap-waiting').textContent()).toBe('您已提交分销商申请，等待平台审核')
    const sent = await logged(page, '/fenxiao/api/apply/applyfenxiao')
    expect(sent.map((r) => [r.fields.fenxiao_name, r.fields.mobile])).toEqual([['小王推广', '13812345678']])
  })

  it('a refused application offers 重新申请, which shows the form again', async () => {
    const page = await b.open('/otherpages/fenxiao/apply/apply', as(FENXIAO_TOKENS.refused))
    await expect.poll(() => tid(page, 'ap-refused').textContent()).toBe('您提交的分销商申请，已被拒绝，请再接再厉')
    await tid(page, 'ap-again').click()
    await expect.poll(() => tid(page, 'ap-name').isVisible()).toBe(true)
  })

  it('the distributor sees the worded money row, the total and eight entries; no recommender line', async () => {
    const page = await b.open('/otherpages/fenxiao/index/index', as())
    await expect.poll(() => tid(page, 'fx-money').textContent()).toContain('可提现（元）')
    expect(await texts(page, 'fx-entry')).toEqual(['提现', '提现明细', '分销订单', '我的团队', 'Tessu码', '分销市场', '分销商品', '账单'])
    expect(await top(page).textContent()).toContain('累计佣金')
    expect(await top(page).textContent()).toContain('常用功能')
    expect(await tid(page, 'fx-parent').count()).toBe(0)
    await expect.poll(() => tid(page, 'fx-team-num').textContent()).toBe('3')
    // the avatar that fails to load falls back to the default one
    await expect.poll(() => tid(page, 'avatar').getAttribute('src')).toContain('default_headimg')
    await shot(page, 'fenxiao-centre')
    await tid(page, 'fx-name').click()
    await expect.poll(() => route(page)).toBe('/otherpages/fenxiao/level/level')
  })

  it('a failed record shows why with 重新加载, never the application offer', async () => {
    const page = await b.open('/otherpages/fenxiao/index/index', { ...as(), faults: [['/fenxiao/api/fenxiao/detail', 'http500']] })
    await expect.poll(() => tid(page, 'load-retry').isVisible()).toBe(true)
    expect(await tid(page, 'fx-empty').count()).toBe(0)
    await shot(page, 'fenxiao-centre-failed')
    await page.evaluate(() => (window as any).__demo.clearFaults?.())
  })
})
