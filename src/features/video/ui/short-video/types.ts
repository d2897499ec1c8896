export interface Props {
  onShow?: boolean
  onHide?: boolean
  /** the shared video's id; the feed still opens at its first item */
  Isshare?: number | string
}
