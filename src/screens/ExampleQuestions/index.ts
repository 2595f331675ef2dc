export { ExampleQuestions } from './ExampleQuestions'
