import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import { setShareCard } from '@/features/frame'
import { setWxShareBridge, type ShareData } from '@/platform/wechat/share'

const env = vi.hoisted(() => ({ weixin: true, answer: { code: 0, verdict: 'ok', data: { jssdk_config: { appId: 'wx1' } } } as any, asked: [] as string[] }))
vi.mock('@/platform/env', async (orig) => ({ ...((await orig()) as object), isWeiXin: () => env.weixin }))
vi.mock('@/api/wechat', async (orig) => ({ ...((await orig()) as object), wechatShare: async (url: string) => (env.asked.push(url), env.answer) }))

describe('the WeChat share card of a page', () => {
  const inits: unknown[] = []
  const cards: ShareData[] = []
  beforeEach(() => {
    inits.length = cards.length = env.asked.length = 0
    env.weixin = true
    env.answer = { code: 0, verdict: 'ok', data: { jssdk_config: { appId: 'wx1' } } }
    setWxShareBridge({ init: (c) => inits.push(c), setShareData: (d) => cards.push(d) })
  })
  afterEach(() => setWxShareBridge(null))

  it('inside WeChat: configured for this address, then the title and the path under the app address', async () => {
    expect(await setShareCard({ title: '购买套餐，优惠多多哦', path: '/promotionpages/combo/detail/detail?bl_id=3' })).toBe(true)
    expect(env.asked).toEqual([window.location.href])
    expect(inits).toEqual([{ appId: 'wx1' }])
    expect(cards).toEqual([{ title: '购买套餐，优惠多多哦', desc: '', link: 'http://127.0.0.1:4173/h5/promotionpages/combo/detail/detail?bl_id=3', imgUrl: '' }])
  })

  it('outside WeChat nothing is asked or set; a refused signature sets no card', async () => {
    env.weixin = false
    expect(await setShareCard({ title: 't', path: '/' })).toBe(false)
    expect(env.asked).toEqual([])
    env.weixin = true
    env.answer = { code: -1, verdict: 'refused', message: 'no', data: null }
    expect(await setShareCard({ title: 't', path: '/' })).toBe(false)
    expect(cards).toEqual([])
  })
})
