export interface Props {
  /** "YYYY-MM-DD"; today when empty */
  start?: string
  /** "YYYY-MM-DD"; tomorrow when empty */
  end?: string
}

/** The new stay; `roomCount` counts nights. */
export interface DateChange {
  checkInDate: string
  checkOutDate: string
  roomCount: number
}
