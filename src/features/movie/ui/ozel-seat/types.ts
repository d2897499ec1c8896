/*
 * Types for a seat picker: all inputs optional; its handle exposes automatic choice and chosen
 * cells.
 */
import type { MovieSeat, SeatCell } from '@/types/movie'

export interface Props {
  seatData?: MovieSeat[]
  max?: number
  title?: string
  info?: string
  roomName?: string
}

export interface Instance {
  smartChoose(n: number): void
  chosen: SeatCell[]
}
