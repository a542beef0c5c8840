import { pageAddress } from './pageRules';
import { WebPage } from './WebPage';

/** "/pricing": the web site's price list. */
export function PricingWidget() {
  return <WebPage title="Pricing" address={pageAddress.pricing()} testID="pricing" />;
}
