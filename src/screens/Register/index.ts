export { Placeholder as Register } from '../Placeholder'
