/*
 * Runs the acceptance step of order 1007 through useAcceptance without a page, with two mocked
 * hooks in the place where a page would ask for the pay password and finish. Each test fills in
 * the order, has the typed acceptor account looked up and then submits; what was really sent is
 * read from the shared request log. Without a fee submit sends the acceptance itself, with a fee
 * it stops at askPassword and passwordEntered sends it. The demo orders and the media adapter are
 * shared state, so both are reset after each test.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { requestLog } from '../../mock/core'
import { setStorageSync } from '@/platform/storage'
import { setMediaAdapter } from '@/platform/media'
import { useAcceptance } from '@/features/order/acceptance'
import { orderState } from '../../mock/handlers/order'
import type { OrderRecord } from '@/features/order/types'
import { createFakeMedia } from '../../test-support/media'

afterEach(() => {
  orderState.reset()
  setMediaAdapter(null)
})
const sent = (path: string) => requestLog.filter((r) => r.path === path)
/**
 * Works on a copy of the demo record, so the fields a test overrides do not change the order the
 * back end holds.
 */
const pickup = (extra: Partial<OrderRecord> = {}) => ({ ...(orderState.orders.find((o) => o.order_id === 1007) as unknown as OrderRecord), ...extra })

function setup(extra: Partial<OrderRecord> = {}) {
  // The token has to be stored before the first lookup, which answers a missing login with an
  // error.
  setStorageSync('token', 'demo-token-member-1')
  const hooks = { askPassword: vi.fn(), done: vi.fn() }
  const acc = useAcceptance(hooks)
  acc.fill(pickup(extra))
  return { acc, hooks }
}

describe('acceptance step', () => {
  it('stops on a missing acceptor or pictures without sending', async () => {
    // With the fee at 0 no password step stands in between, so a check that let the order through
    // would show up as a sent acceptance. The first submit lacks the acceptor, the second has one
    // but no pictures.
    const { acc, hooks } = setup({ dh_money: '0' })
    await acc.submit()
    acc.account.value = '13800138000'
    await acc.checkAcceptor()
    await acc.submit()
    expect(sent('/api/ordercreate/createDh')).toHaveLength(0)
    expect(hooks.askPassword).not.toHaveBeenCalled()
  })

  it('acceptor: a leading blank passes the pattern and is sent as typed; a refused lookup takes the account out', async () => {
    const { acc } = setup()
    acc.account.value = ' 13800138000'
    await acc.checkAcceptor()
    expect(sent('/api/member/getRealname').at(-1)!.fields.mobile).toBe(' 13800138000')
    // phone_inspect is what gets submitted, so it holds an account only while the last lookup
    // accepted it. After the refusal below it must be gone, or the order could be accepted in the
    // name of the earlier account.
    expect(acc.dh.phone_inspect).toBe(' 13800138000')
    acc.account.value = '13900000000'
    await acc.checkAcceptor()
    expect(acc.prompt.value).toBe('该账号不存在')
    expect(acc.dh.phone_inspect).toBeUndefined()
    acc.account.value = '1234'
    await acc.checkAcceptor()
    expect(acc.prompt.value).toBe('手机号错误')
    // "1234" fails the pattern before any request, so the count stays at the two earlier lookups.
    expect(sent('/api/member/getRealname')).toHaveLength(2)
  })

  it('pictures: the picker is offered the room left of six, and removal rewrites the joined list', async () => {
    const media = createFakeMedia([[{ name: 'a.png' }, { name: 'b.png' }, { name: 'c.png' }]])
    setMediaAdapter(media)
    const { acc } = setup({ inspect_img: 'p/1.png,p/2.png,p/3.png,p/4.png' })
    await acc.addPictures()
    // Six less the four pictures already there leaves 2, and that limit goes to the picker itself.
    expect(media.calls[0].count).toBe(2)
    expect(acc.pictures.value).toHaveLength(6)
    acc.removePicture(0)
    // The comma-joined text is the form that is submitted, so each change of the pictures has to
    // be written back to it.
    expect(acc.dh.inspect_img!.split(',')).toEqual(acc.pictures.value)
    expect(acc.dh.inspect_img!.startsWith('p/2.png')).toBe(true)
  })

  it('no fee: a double tap sends one acceptance, without a pay password', async () => {
    // The amount comes as text, and "0.00" is a non-empty string: it has to be read as a number to
    // count as no fee.
    const { acc, hooks } = setup({ dh_money: '0.00', inspect_img: 'p/1.png' })
    acc.account.value = '13800138000'
    await acc.checkAcceptor()
    // Both calls start before either is answered, so the second must be stopped by a mark set at
    // once, not by the result of the first.
    await Promise.all([acc.submit(), acc.submit()])
    const dh = sent('/api/ordercreate/createDh')
    expect(dh).toHaveLength(1)
    expect(dh[0].fields.pay_password).toBeUndefined()
    expect(hooks.done).toHaveBeenCalledTimes(1)
  })

  it('with a fee: asks for the password; a wrong one keeps the data, the right one submits it once', async () => {
    // The fee is left as the demo order has it, which is what brings in the password step.
    const { acc, hooks } = setup({ inspect_img: 'p/1.png' })
    acc.account.value = '13800138000'
    await acc.checkAcceptor()
    await acc.submit()
    expect(hooks.askPassword).toHaveBeenCalledTimes(1)
    expect(await acc.passwordEntered('111111')).toBe(false)
    // After a wrong password the member only types it again; acceptor and pictures must still be
    // there for the second attempt.
    expect(acc.dh).toMatchObject({ phone_inspect: '13800138000', inspect_img: 'p/1.png' })
    expect(await acc.passwordEntered('123456')).toBe(true)
    // Still one request after two passwords: the wrong one was turned down before the acceptance
    // was sent.
    const dh = sent('/api/ordercreate/createDh')
    expect(dh).toHaveLength(1)
    expect(dh[0].fields).toMatchObject({ order_id: '1007', pay_password: '123456' })
    // The password is used for one request and does not stay in the data that a later submit would
    // send.
    expect(acc.dh.pay_password).toBeUndefined()
    expect(hooks.done).toHaveBeenCalled()
  })
})
