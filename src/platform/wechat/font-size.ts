// WeChat's browser scales page text with its own font setting; the app keeps its sizes.
let fontHooked = false
export function fixWeChatFontSize(): void {
  const w = window as any
  const pin = () => {
    const b = w.WeixinJSBridge
    if (!b) return
    b.invoke('setFontSizeCallback', { fontSize: 0 })
    // The flag outlives the call, so repeated calls send the size again but register the menu
    // listener once.
    if (!fontHooked) {
      fontHooked = true
      b.on('menu:setfont', () => b.invoke('setFontSizeCallback', { fontSize: 0 }))
    }
  }
  // WeChat may inject its bridge after this runs; then `pin` waits for the ready event.
  if (w.WeixinJSBridge && typeof w.WeixinJSBridge.invoke === 'function') pin()
  else document.addEventListener('WeixinJSBridgeReady', pin, { once: true })
  for (const el of [document.documentElement, document.body]) {
    // `document.body` is null while the head is still being parsed.
    if (!el) continue
    const s = el.style as any
    s.webkitTextSizeAdjust = '100%'
    s.textSizeAdjust = '100%'
    s.msTextSizeAdjust = '100%'
    s.MozTextSizeAdjust = '100%'
  }
}
