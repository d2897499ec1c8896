/** The chosen stay, as the date bar and the results page read it. */
export interface CalendarAnswer {
  startStr: { dateStr: string }
  endStr: { dateStr: string }
}

export interface Props {
  /** "2": a range (check-in and check-out) */
  mode?: string
  startDate?: string
  endDate?: string
  /** months shown from this month */
  initMonth?: string | number
  /** a one-line notice under the week row */
  title?: string
  color?: string
}
