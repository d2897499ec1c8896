// The gift animation view of the demo: the web form (the gift's picture for the time), recording each play
// with the time it really stayed on screen.
import { setGiftAnimationView, webGiftAnimationView } from '../src/platform/players/gift-animation'

export const giftAnimationFake = {
  plays: [] as Array<{ file: string; duration: number; width: number; height: number; top: number; shownMs?: number }>,
}

export function installGiftAnimationFake(): void {
  setGiftAnimationView({
    async play(host, a) {
      const rec: (typeof giftAnimationFake.plays)[number] = { file: a.file, duration: a.duration, width: Math.round(a.width), height: Math.round(a.height), top: Math.round(a.top) }
      giftAnimationFake.plays.push(rec)
      const at = Date.now()
      await webGiftAnimationView.play(host, a)
      rec.shownMs = Date.now() - at
    },
    stop: (host) => webGiftAnimationView.stop(host),
  })
}
