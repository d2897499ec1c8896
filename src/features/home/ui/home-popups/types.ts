// What the home's pop-ups draw.
export interface PopWindowView {
  image: string
  link: unknown
}

/**
 * The money and the end time are typed as text, so a number must become a string before it goes
 * in; only boxStyle accepts numbers.
 */
export interface CouponView {
  image: string
  url: string
  money: string
  unit: string
  condition: string
  endTime: string
  position: string
  imgStyle: Record<string, string>
  boxStyle: Record<string, string | number>
  closeStyle: Record<string, string>
}

export interface ActivityView {
  image: string
  url: string
  position: string
  imgStyle: Record<string, string>
  boxStyle: Record<string, string | number>
}
