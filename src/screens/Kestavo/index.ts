export { Kestavo } from './KestavoScreen'
