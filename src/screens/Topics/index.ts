export { Topics } from './Topics'
