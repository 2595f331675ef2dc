export * from './landing'
export { isKestavoUser } from './storedUserRecord'
export * from './submitCredentials'
export * from './useSession'
