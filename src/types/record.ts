/** A back-end row not typed field by field yet: code reads it loosely, at the edge where it arrives. */
export type Rec = Record<string, any>
