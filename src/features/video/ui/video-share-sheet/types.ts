export interface Props {
  /** sheet width, px */
  Width: number
  /** the shared item's file address (the sheet reads what it needs from storage) */
  Src?: string
}

export type Instance = Record<string, never>
