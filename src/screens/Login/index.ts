export { Login } from './LoginScreen'
