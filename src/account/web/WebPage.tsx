import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebFrame } from '../../platform/WebFrame';
import { AppBar } from '../../ui/AppBar';
import { colors } from '../../ui/theme';
import { pageFilter, pageHosts, scriptFor } from './pageRules';

type Props = {
  title: string;
  /** The page the view opens with. */
  address: string;
  /** The bar's colour and the colour of its title and arrow; white with black by default. */
  bar?: { color: string; tint: string };
  /** What the app bar's arrow does; by default it closes the page. */
  onBack?: () => void;
  testID?: string;
};

const LIGHT_BAR = { color: colors.white, tint: colors.black };

/**
 * One page of the service's web site (or its live chat) under an app bar, with
 * a load-progress line, pull-to-refresh and the app's script run after each load.
 */
export function WebPage({ title, address, bar = LIGHT_BAR, onBack, testID }: Props) {
  const [progress, setProgress] = useState(0);
  const hosts = useMemo(pageHosts, []);
  const shouldLoad = useMemo(() => pageFilter(hosts), [hosts]);
  const pageScript = useCallback((url: string) => scriptFor(url, hosts), [hosts]);
  const source = useMemo(() => ({ uri: address }), [address]);

  return (
    <View style={styles.root} testID={testID}>
      <AppBar title={title} centerTitle color={bar.color} tint={bar.tint} onBack={onBack} />
      <View style={styles.body}>
        <WebFrame source={source} shouldLoad={shouldLoad} pageScript={pageScript} onProgress={setProgress} pullToRefresh media testID="web-page-frame" />
        {progress < 1 ? (
          <View style={styles.track} pointerEvents="none" testID="web-page-progress">
            <View style={[styles.fill, { width: `${Math.round(progress * 100)}%` }]} testID="web-page-progress-fill" />
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  body: { flex: 1 },
  track: { position: 'absolute', top: 0, left: 0, right: 0, height: 3, backgroundColor: colors.loadingTrack },
  fill: { height: 3, backgroundColor: colors.accent },
});
