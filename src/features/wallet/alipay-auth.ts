// Alipay authorisation of a settlement account, by the first road that applies: the iOS shell, the Android shell
// (which answers through the native dispatcher), or the app's native plug-in. The code goes to the back end only.
import { ref } from 'vue'
import { ios } from '@/platform/native/ios'
import { android } from '@/platform/native/android'
import { useNativeMessages } from '@/platform/native/dispatcher'
import { alipayAuthPlugin } from '@/platform/alipay-auth'
import { showToast } from '@/platform/feedback'
import { isOk, failureMessage } from '@/core/http/result'
import { useTimers } from '@/core/timers'
import { setAlipayOauth } from '@/api/memberbankaccount'

export const NO_ALIPAY_AUTH = '当前环境不支持支付宝授权，请在Vekaro App中操作'

const codeOf = (v: unknown): string => {
  const c = v && typeof v === 'object' ? (v as Record<string, unknown>).auth_code ?? (v as Record<string, unknown>).code : v
  return c === undefined || c === null ? '' : String(c)
}

export function useAlipayAuth() {
  /** Lives as long as the page; never stored. */
  const authCode = ref('')
  const later = useTimers()

  useNativeMessages(async (msg) => {
    if (!('code' in msg)) return
    if (String(msg.code) === '-1') return showToast({ title: '支付失败', duration: 2000 })
    authCode.value = String(msg.code)
    const res = await setAlipayOauth(authCode.value)
    showToast({ title: isOk(res) ? res.message || '授权成功' : failureMessage(res), duration: 2000 })
  })

  function getAlipayAuthcode(appid: string): void {
    if (ios.isIos()) {
      ios.postAliAuthCode({}, (data: unknown) => {
        const code = codeOf(data)
        if (!code) return
        authCode.value = code
        void setAlipayOauth(code)
      })
      return
    }
    if (android.present()) {
      android.postAliAuthCode(appid)
      return
    }
    const plugin = alipayAuthPlugin()
    if (!plugin) return showToast({ title: NO_ALIPAY_AUTH })
    void plugin.login({ appId: appid, scheme: 'vekaro', scope: 'id_verify', init: Math.random().toString(36).slice(2) }).then((code) => {
      if (!code) return
      authCode.value = code
      later(() => void setAlipayOauth(code), 100)
    }, () => {})
  }

  return { authCode, getAlipayAuthcode }
}
