import { pageAddress } from './pageRules';
import { WebPage } from './WebPage';

/** "/store": the web site's store, in its web-view layout. */
export function StorePage() {
  return <WebPage title="Store" address={pageAddress.store()} testID="store" />;
}
