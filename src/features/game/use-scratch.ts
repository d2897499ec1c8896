// The scratch card's cover: a canvas erased along the finger; once half of it is gone the card counts as revealed.
import { ref, type Ref } from 'vue'

/**
 * Radius in canvas pixels: cover() doubles it for the line width, so a stroke is 36 wide.
 */
const BRUSH = 18
const REVEALED = 0.5

export function useScratch(canvas: Ref<HTMLCanvasElement | null>) {
  const revealed = ref(false)
  let ctx: CanvasRenderingContext2D | null = null
  let drawing = false
  let last: { x: number; y: number } | null = null

  // Has to run once the canvas is mounted: until it sets ctx, down() ignores every press. Running
  // it again repaints the cover and hides the result.
  function cover(): void {
    revealed.value = false
    const c = canvas.value
    ctx = c?.getContext('2d') ?? null
    if (!c || !ctx) return
    // Assigning width or height clears the canvas and resets its context state, so sizing comes
    // before any style. Matching the CSS size lets at() use pointer offsets as canvas pixels.
    c.width = c.clientWidth || 300
    c.height = c.clientHeight || 120
    ctx.globalCompositeOperation = 'source-over'
    ctx.fillStyle = '#c8c8c8'
    ctx.fillRect(0, 0, c.width, c.height)
    ctx.fillStyle = '#8a8a8a'
    ctx.font = '16px sans-serif'
    ctx.textAlign = 'center'
    ctx.textBaseline = 'middle'
    ctx.fillText('刮开此涂层', c.width / 2, c.height / 2)
    // From here strokes remove paint instead of adding it, which is what erase() relies on.
    ctx.globalCompositeOperation = 'destination-out'
    ctx.lineWidth = BRUSH * 2
    ctx.lineCap = 'round'
    ctx.lineJoin = 'round'
  }

  const at = (e: PointerEvent) => {
    const r = canvas.value!.getBoundingClientRect()
    return { x: e.clientX - r.left, y: e.clientY - r.top }
  }

  function down(e: PointerEvent): void {
    if (!ctx || revealed.value) return
    drawing = true
    last = at(e)
    canvas.value?.setPointerCapture?.(e.pointerId)
    erase(last)
  }
  function touchMove(e: PointerEvent): void {
    if (!drawing || !ctx || revealed.value) return
    erase(at(e))
  }
  function up(): void {
    if (!drawing) return
    drawing = false
    last = null
    // Measured only when the stroke ends, since reading back the pixels on every move would be
    // costly.
    check()
  }
  function erase(p: { x: number; y: number }): void {
    if (!ctx) return
    ctx.beginPath()
    ctx.moveTo(last?.x ?? p.x, last?.y ?? p.y)
    ctx.lineTo(p.x, p.y)
    ctx.stroke()
    last = p
  }
  /** The share of the cover already erased, from a sample of its pixels. */
  function erased(): number {
    const c = canvas.value
    if (!c || !ctx || !c.width || !c.height) return 0
    const data = ctx.getImageData(0, 0, c.width, c.height).data
    let clear = 0
    let all = 0
    // Starts at the first alpha byte and steps four RGBA pixels: 300×120 gives 9000 samples, so
    // 4500 must be fully transparent to reveal.
    for (let i = 3; i < data.length; i += 16) {
      all++
      if (data[i] === 0) clear++
    }
    return all ? clear / all : 0
  }
  function check(): void {
    if (erased() >= REVEALED) revealed.value = true
  }

  return { revealed, cover, down, touchMove, up }
}
