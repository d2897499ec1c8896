export interface Props {
  Width: number
  /** the panel's list height, px */
  Height: number
  /** the input bar stands this far above the bottom */
  safeAreaHeight?: number
  deleteIOSHeight?: number
  deleteAndroidHeight?: number
}

export type Instance = Record<string, never>
