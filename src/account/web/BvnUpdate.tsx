import { nav } from '../../navigation/nav';
import { useScreenBackKey } from '../../platform/useBackKey';
import { colors } from '../../ui/theme';
import { pageAddress } from './pageRules';
import { WebPage } from './WebPage';

const BAR = { color: colors.brand, tint: colors.white };

/** The arrow leaves for a fresh dashboard on top of whatever lay beneath. */
function leaveForHome() {
  if (nav.canClose()) {
    nav.close();
    nav.push('/home');
  } else {
    nav.replace('/home');
  }
}

/**
 * "/bvnupdate": the web site's page for bringing the virtual accounts up to
 * the central bank's rules. The dashboard opens it in its own place, so the
 * back key may find nothing beneath: then the dashboard comes back instead of
 * the app closing.
 */
export function BvnUpdate() {
  useScreenBackKey(() => {
    if (nav.canClose()) return false;
    nav.replace('/home');
    return true;
  });
  return <WebPage title="CBN Update" address={pageAddress.accountUpdate()} bar={BAR} onBack={leaveForHome} testID="cbn-update" />;
}
