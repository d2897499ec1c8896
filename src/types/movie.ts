// Records of the ticket pages' city picker and the movie service (/movieticket/api/movie/...).

type Id = number | string

/** One city the ticket supplier serves. */
export interface LifeCity {
  cityCode: Id
  cityName: string
  /** Hanyu Pinyin, each syllable capitalised ("BeiJing"); its first character decides the letter group */
  cityPinYin?: string
  [k: string]: unknown
}

export interface MovieFilm {
  filmId: Id
  name?: string
  pic?: string
  grade?: number | string
  filmTypes?: string
  director?: string
  leading_role?: string
  duration?: number | string
}

export interface MovieCinema {
  cinemaId: Id
  cinemaName?: string
  cinemaAddress?: string
  distanceText?: string
  downPrice?: number | string
}

export interface MovieRegion {
  regionName?: string
  regionCode?: Id
  [k: string]: unknown
}

export interface MovieShow {
  showId: Id
  showTime?: string
  showVersionType?: string
  hallName?: string
  duration?: number | string
  downSalePrice?: number | string
  downNetPrice?: number | string
  stopSellTime?: string
  filmName?: string
}

export interface MovieShowList {
  schedules: Array<{ show_time: string }>
  showList: MovieShow[]
}

/** A seat row of `seatsInfo.seats`. */
export interface MovieSeatRow {
  rowNo: number | string
  columnNo: number | string
  seatId: Id
  status?: string
  salePrice?: number | string
  seatNo?: string
}

/** The whole seat answer, kept in storage `showseat` for the order confirmation. */
export interface MovieShowSeats {
  showInfo?: { filmId?: Id; showId?: Id; hallName?: string; stopSellTime?: string; [k: string]: unknown }
  filmInfo?: { name?: string; pic?: string; leading_role?: string; [k: string]: unknown }
  seatsInfo?: { seats?: MovieSeatRow[] }
  [k: string]: unknown
}

/** A seat as the seat map takes it. */
export interface MovieSeat {
  YCoord: number | string
  XCoord: number | string
  SeatCode: Id | ''
  /** 0 free, −1 no seat, any other value sold or blocked */
  Status: number
  Price?: number | string
  RowNum?: number | string
  ColumnNum?: number | string
  seatName?: string
}

/** One cell of the seat map: −1 no seat, 0 free, 1 chosen, 2 sold or blocked. */
export interface SeatCell {
  type: -1 | 0 | 1 | 2
  SeatCode: Id | ''
  RowNum: number | string | ''
  ColumnNum: number | string | ''
  Price: number | string | ''
  seatNo: string
  rowIndex?: number
  colIndex?: number
}

/** A chosen seat handed to the order confirmation (storage `seat`). */
export interface ChosenSeat {
  seatId: Id
  seatName: string
  price: number | string
}

export interface MovieOrderCreate {
  customerOrderNo: string
  orderAmount: string
  cinemaId: string
  filmId: Id
  showId: Id
  seatIds: Id[]
  acceptChangeSeat: boolean
  mobile: string
  movieName: string
  movieImg: string
  movieCinemaName: string
  movieReleTime: string
  movieYtName: string
  movieSeat: string[]
  movieNum: number
}

export interface MovieOrderRow {
  id: Id
  orderNo?: string
  status: number | string
  movieName?: string
  movieImg?: string
  movieCinemaName?: string
  movieReleTime?: string
  movieNum?: number | string
  movieSeat?: string
  movieYtName?: string
}

export interface MovieTicketCode {
  qrCodeUrl: string
  serialNumber: string
}

export interface MovieOrder {
  orderNo?: string
  customerOrderNo?: string
  cinemaName?: string
  filmName?: string
  filmImg?: string
  hallName?: string
  showTime?: string
  mobile?: string
  seatNos?: string
  ticketsData?: string | null
  orderAmount?: number | string
  payTime?: string | null
  [k: string]: unknown
}
