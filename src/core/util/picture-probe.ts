// Whether a picture loads, as the browser finds it (tests put in their own answer). Apart from picture.ts so the
// home's first load warms its opening picture without taking the card-picture rules along.
export type ImageProbe = (src: string, soon?: boolean) => Promise<boolean>

const browserProbe: ImageProbe = (src, soon) =>
  new Promise((resolve) => {
    if (typeof Image === 'undefined') return resolve(true)
    const im = new Image()
    // a picture about to be on screen goes before the page's other requests, as its own tag would
    if (soon) im.fetchPriority = 'high'
    im.onload = () => resolve(true)
    im.onerror = () => resolve(false)
    im.src = src
  })

let probe: ImageProbe = browserProbe

export const probeImage: ImageProbe = (src, soon) => probe(src, soon)

export function setProbe(p: ImageProbe | null): void {
  probe = p ?? browserProbe
}

/** Starts fetching a picture that will be shown shortly, so it is there when it shows. */
export function warmPicture(src: string | undefined): void {
  if (src) void probe(src, true)
}
