export * from './AIAssistantGuide'
