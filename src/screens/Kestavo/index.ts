export { Kestavo } from './Kestavo'
