import { pageAddress } from './pageRules';
import { WebPage } from './WebPage';

/** "/supportchat": the live-chat service's page of the service's chat account. */
export function SupportChat() {
  return <WebPage title="Support Chat" address={pageAddress.chat()} testID="support-chat" />;
}
