// The view that plays a gift's animation file over the room for a given time and tells when it has ended. A
// shell with an animation player plugs it in through the seam; the web form shows the gift's picture for the
// time instead, since the browser has no player for the files.
export interface GiftAnimationRequest {
  /** the animation file */
  file: string
  /** what the web form shows */
  picture: string
  /** ms */
  duration: number
  /** the view box in px */
  width: number
  height: number
  top: number
}

export interface GiftAnimationView {
  /** Plays into the host element; resolves once the animation has ended (or was stopped). */
  play(host: HTMLElement, a: GiftAnimationRequest): Promise<void>
  /** Ends what plays in the host at once. */
  stop(host: HTMLElement): void
}

const running = new WeakMap<HTMLElement, () => void>()

const webView: GiftAnimationView = {
  play(host, a) {
    webView.stop(host)
    return new Promise((done) => {
      const pic = document.createElement('img')
      pic.src = a.picture
      pic.alt = ''
      pic.setAttribute('data-test', 'gift-picture')
      Object.assign(pic.style, { position: 'absolute', left: '50%', top: `${a.top + a.height / 2}px`, transform: 'translate(-50%, -50%)', width: `${Math.min(a.width, a.height) / 2}px`, objectFit: 'contain' })
      host.appendChild(pic)
      const end = () => {
        clearTimeout(t)
        running.delete(host)
        pic.remove()
        done()
      }
      const t = setTimeout(end, Math.max(0, a.duration))
      running.set(host, end)
    })
  },
  stop(host) {
    running.get(host)?.()
  },
}

let view: GiftAnimationView = webView

export function setGiftAnimationView(v: GiftAnimationView | null): void {
  view = v ?? webView
}

export function giftAnimationView(): GiftAnimationView {
  return view
}

/** The web form, for fakes that record and still show the picture. */
export const webGiftAnimationView: GiftAnimationView = webView
