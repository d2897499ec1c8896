// Member records as the back end sends them.

/** The registration settings: whether it is open and the password rules. */
export interface RegisterConfig {
  is_enable?: number | string
  pwd_len?: number | string
  pwd_complexity?: string
}
