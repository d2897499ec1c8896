// The advert pages' public surface.
export * from './rules'
export { useLead } from './use-lead'
export { useSignup } from './use-signup'
export { useAdvertView, belongAddress, useStatement, type AdvertViewOptions } from './use-advert-view'
