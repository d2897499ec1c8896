/** The publish placeholder takes nothing: its opener is in storage `toPush`. */
export type Props = Record<string, never>
