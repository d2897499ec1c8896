/*
 * Checks small decisions of the supply storefront: which address is the default, which id is sent
 * for it, and where the SKU popup leads. The helpers are called directly, with member tokens and
 * the address id passed through storage, so a test has to store them before it calls.
 */
import { describe, it, expect, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { defaultAddressId } from '@/features/supply/use-supply-storefront'
import { addressId } from '@/features/supply-base/records'
import { skuRoad, REAL_NAME_REFUSAL } from '@/features/goods/ui/qova-goods-sku-new/sku-roads'
import { SUPPLY_MEMBERS } from '../../mock/fixtures/korvane'
import '../../mock/handlers/korvane'

vi.mock('@/platform/feedback', async (orig) => ({ ...((await orig()) as any), showToast: () => undefined }))

describe('the default address', () => {
  // is_default may be 1 or "1". With ids 1 and 3 both marked, the later one wins.
  it.each([
    ['the last of several defaults', [{ id: 1, is_default: 1 }, { id: 2, is_default: 0 }, { id: 3, is_default: '1' }], 3],
    ['none is the default', [{ id: 1, is_default: 0 }], undefined],
    ['no addresses', [], undefined],
  ])('%s', (_n, list, id) => {
    expect(defaultAddressId(list as any)).toBe(id)
  })

  it('is sent as 0 when none is stored', () => {
    // This has to run before anything is stored, since it checks the fallback; 71 is stored only
    // afterwards.
    expect(addressId()).toBe(0)
    setStorageSync('defaultaddressid', 71)
    expect(addressId()).toBe(71)
  })
})

describe('the supply popup\'s buy-now gate', () => {
  it.each([
    ['a verified member may buy', SUPPLY_MEMBERS.real.token, { ok: true }],
    ['an unverified one is told why', SUPPLY_MEMBERS.plain.token, { ok: false, message: REAL_NAME_REFUSAL }],
  ])('%s', async (_n, token, gate) => {
    setStorageSync('token', token)
    // The gate is asynchronous, and its answer depends on the member whose token was stored just
    // before.
    expect(await skuRoad('supply').gate(1)).toEqual(gate)
  })

  it('the supply road never names the main cart or checkout', () => {
    const r = skuRoad('supply')
    expect([r.payment, r.main]).toEqual(['/pages/korvane_order/payment/payment', false])
    expect(skuRoad(undefined).payment).toBe('/pages/order/payment/payment')
  })
})
