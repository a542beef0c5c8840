import { pageAddress } from './pageRules';
import { WebPage } from './WebPage';

/** "/website" and "/web": the web site's home page. */
export function WebsitePage() {
  return <WebPage title="Website" address={pageAddress.website()} testID="website" />;
}
