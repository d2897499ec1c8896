// The home's WeChat login: the authorisation round trip and the code's exchange for a login.
import { removeStorage, setStorage, setStorageSync } from '@/platform/storage'
import { showToast } from '@/platform/feedback'
import { clearLoginState } from '@/core/auth'
import { getWxH5Code } from '@/core/image'
import { wxCodeLogin } from '@/api/wechat'
import { isOkExact } from '@/core/http/result'
import { dropAddressKeys } from '@/platform/address'

export interface WechatLoginHooks {
  shopCode: string
  finishLoad: (q: Record<string, string>) => void
  openBindPhone: () => void
  openBelongShop: (code: string) => unknown
}

export async function loginWx(q: Record<string, string>, h: WechatLoginHooks): Promise<void> {
  // The whole earlier login goes, so no chat signature or profile of another member outlives it.
  clearLoginState()
  await removeStorage({ key: 'openid' })
  if (!q.code) {
    getWxH5Code(h.shopCode)
    return
  }
  // The answer of the authorisation leaves the address: a spent code is never sent twice.
  const res = await wxCodeLogin(q.code)
  // a spent code asks for a new authorisation below, which needs its shop code (`state`) in the reloaded address
  if (Number(res.code) !== -10001) dropAddressKeys('code', 'state')
  if (isOkExact(res) && res.data) {
    const d = res.data
    await setStorage({ key: 'token', data: d.token })
    setStorageSync('openid', d.openid ?? '')
    setStorageSync('is_old_user', d.is_old_user ?? '')
    setStorageSync('is_blong_shop', d.is_blong_shop ?? '')
    h.finishLoad(q)
    if (Number(d.is_old_user) !== 1) {
      h.openBindPhone()
      return
    }
    if (!d.is_blong_shop && h.shopCode) void h.openBelongShop(h.shopCode)
  } else if (Number(res.code) === -10001) {
    // a spent one-time code leaves the address before the page opens again: a write, not a read of its keys
    // eslint-disable-next-line layout/address-reads
    const u = new URL(window.location.href)
    u.searchParams.delete('code')
    window.location.replace(u.toString())
  } else {
    showToast({ title: res.message || '登录失败' })
    h.finishLoad(q)
  }
}
