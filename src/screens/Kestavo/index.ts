export { Placeholder as Kestavo } from '../Placeholder'
