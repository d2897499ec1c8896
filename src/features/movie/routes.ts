// Opening the movie pages with the records they are handed in the address.
import { redirectTo } from '@/core/util/nav'
import { setStorageSync } from '@/platform/storage'
import type { MovieCinema, MovieFilm, MovieShow } from '@/types/movie'
import { recordToQuery } from './show'

export const openFilm = (f: MovieFilm) => redirectTo('/pages/life/movie/datails/datails', { info: recordToQuery(f) })

export function openCinema(c: MovieCinema, filmId: string | number, cityCode: string | number): void {
  setStorageSync('cinemaId', String(c.cinemaId))
  redirectTo('/pages/life/movie/cinemainfo/cinemainfo', { filmId: encodeURIComponent(String(filmId)), cityCode: encodeURIComponent(String(cityCode)), item: recordToQuery(c) })
}

/** "购票": the cinema of the show bought is written as one pair, so the order names the cinema it sells. */
export function openSeats(s: MovieShow, c: MovieCinema): void {
  setStorageSync('cinemaId', String(c.cinemaId))
  setStorageSync('cinemaName', String(c.cinemaName ?? ''))
  redirectTo('/pages/life/movie/seat/seat', { item: recordToQuery(s), cinemaId: encodeURIComponent(String(c.cinemaId)) })
}
