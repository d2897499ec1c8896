// The pension pages' public surface.
export * from './rules'
export { canOpenNotary, openNotary } from './notary'
