// The live-room agreement holds for the rest of the app run once given.
export const consent = { agreed: false }
