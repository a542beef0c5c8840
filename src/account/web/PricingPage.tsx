import { pageAddress } from './pageRules';
import { WebPage } from './WebPage';

/** "/pricing": the web site's price list. */
export function PricingPage() {
  return <WebPage title="Pricing" address={pageAddress.pricing()} testID="pricing" />;
}
