export interface DataEntry {
  text: string
  value: string | number
}

export interface Props {
  localdata?: DataEntry[]
  /** the entry chosen when the picker opens */
  index?: number
  popupTitle?: string
}

export interface ChangeEvent {
  detail: { value: DataEntry[] }
}
