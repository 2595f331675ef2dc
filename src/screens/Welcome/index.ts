export { WelcomeScreen as Welcome } from './WelcomeScreen'
