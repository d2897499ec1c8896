// The group-buy redemption pages' shared rules.
export * from './rules'
