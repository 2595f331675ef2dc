export { Register } from './RegisterScreen'
