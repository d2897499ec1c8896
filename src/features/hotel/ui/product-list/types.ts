/** The results query as the list takes it; `range` is a text of metres, empty for none. */
export interface Props {
  checkInDate: string
  checkOutDate: string
  keyword?: string
  sort?: number
  cityName?: string
  districtName?: string | null
  longitude?: number | string
  latitude?: number | string
  range?: string
  minPrice?: number | null
  maxPrice?: number | null
}

export interface Instance {
  /** back to page 1 and load it */
  reset(): Promise<void>
  loadMore(): Promise<void>
}
