export * from './wheel'
