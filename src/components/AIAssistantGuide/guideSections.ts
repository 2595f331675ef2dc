export type GuideSection = { header: string } & (
  { paragraph: string; lines?: never } | { lines: readonly string[]; paragraph?: never }
)

export const guideSections: readonly GuideSection[] = [
  {
    header: 'AI Assistant Feature Guide',
    paragraph:
      'Welcome to the AI Assistant feature in our application! This powerful tool is designed to provide assistance and information. Follow this guide to make the most out of your experience.',
  },
  {
    header: 'Interacting with the AI Assistant:',
    lines: [
      'Type or speak your questions directly into the chat input field.',
      'The AI Assistant is designed to understand natural language, so feel free to ask in a way that feels natural to you.',
      'The AI Assistant will provide informative and contextual responses.',
      'If you need more details or have follow-up questions, simply ask.',
      'Take advantage of the suggested phrases provided beneath the chat input field.',
      'Tap on a suggestion to quickly insert it into your message.',
    ],
  },
  {
    header: 'Enhancing Your Experience:',
    lines: [
      'Provide clear and specific information when asking questions.',
      'This helps the AI Assistant understand your needs more accurately.',
      'Feel free to ask follow-up questions based on the responses you receive.',
      'The AI Assistant is designed to maintain context within a conversation.',
    ],
  },
  {
    header: 'Additional Features:',
    lines: [
      'To start a new conversation or clear your chat history, tap the "Reload" icon in the top-right corner.',
    ],
  },
  {
    header: 'Troubleshooting:',
    lines: [
      'If the AI Assistant misunderstands your query, consider rephrasing it or providing additional context.',
      'If you encounter any issues or receive unexpected responses, please report them to our support team.',
    ],
  },
  {
    header: 'Privacy and Security:',
    lines: [
      'Rest assured that your privacy is our priority. The AI Assistant handles information securely and processes only the data required for its functionalities.',
    ],
  },
  {
    header: 'Feedback:',
    lines: [
      'We value your feedback! Let us know about your experience with the AI Assistant.',
      "If you have suggestions for improvement or specific features you'd like to see, feel free to share them with us.",
    ],
  },
  {
    header: 'Thank you for using our AI Assistant feature!',
    paragraph: 'We hope it adds value to your experience and provides the assistance you need.',
  },
]
