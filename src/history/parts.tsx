import { memo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { nav } from '../navigation/nav';
import { BackIcon } from '../ui/icons';
import { tapAround } from '../ui/tapTarget';
import { Text } from '../ui/Text';
import { colors, fonts, ownFocusRing, spacing, radius, fontSizes } from '../ui/theme';
import { CANCEL } from './badges';

/**
 * Covers one list while it loads, taking the taps meant for its rows. Unlike
 * the purchase forms' overlay it leaves the back key and the rest of the
 * screen alone: nothing is being bought, so the customer may always leave
 * or switch to another list.
 */
export function ListVeil({ visible, tint, text }: { visible: boolean; tint: string; text?: string }) {
  if (!visible) return null;
  return (
    <View
      style={[styles.veil, { backgroundColor: tint }]}
      onStartShouldSetResponder={() => true}
      accessibilityRole="progressbar"
      accessibilityLabel={text ?? 'Loading'}
      testID="list-veil"
    >
      <ActivityIndicator size="large" color={colors.accent} />
      {text ? (
        <Text size={fontSizes.md} style={styles.veilText}>
          {text}
        </Text>
      ) : null}
    </View>
  );
}

/** A quiet line where a list has nothing to show, such as a search without hits; `compact` above rows. */
export function NoticeLine({ text, testID, compact }: { text: string; testID?: string; compact?: boolean }) {
  return (
    <Text size={fontSizes.lg} color={colors.muted} center style={compact ? styles.noticeCompact : styles.notice} testID={testID}>
      {text}
    </Text>
  );
}

type SearchProps = {
  value: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
  /** A small spinner at the box's end while a search is out. */
  busy?: boolean;
  shadow?: boolean;
};

const CLEAR_ICON = 20;

/**
 * The histories' search box: hint "Search.....", and a cancel icon while it holds text.
 * Focused, its rounded border takes the accent colour, as the form fields' do.
 * It draws again only when its own props change, not with every page of the list under it.
 */
export const SearchBox = memo(function SearchBox({ value, onChangeText, onClear, busy, shadow }: SearchProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.searchBox, shadow && styles.shadow, focused && styles.searchBoxFocused]} testID="history-search-box">
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder="Search....."
        placeholderTextColor={colors.muted}
        accessibilityLabel="Search"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={[styles.searchInput, ownFocusRing]}
        testID="history-search"
      />
      {busy ? <ActivityIndicator size="small" color={colors.accent} testID="search-busy" /> : null}
      {value !== '' ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Clear search" onPress={onClear} style={styles.clear}>
          <Svg width={CLEAR_ICON} height={CLEAR_ICON} viewBox="0 0 24 24">
            <Path d={CANCEL} fill={colors.muted} />
          </Svg>
        </Pressable>
      ) : null}
    </View>
  );
});

/** The histories' app bar: white, with a black centred title and back arrow. */
export const HistoryBar = memo(function HistoryBar({ title }: { title: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => nav.close('/home')} style={styles.back}>
        <BackIcon color={colors.black} />
      </Pressable>
      <Text weight="medium" size={fontSizes.xxl} color={colors.black} center style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.back} />
    </View>
  );
});

const styles = StyleSheet.create({
  veil: {
    position: 'absolute', top: 0, left: 0, right: 0, bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
  },
  veilText: { marginTop: spacing.md },
  notice: { paddingHorizontal: spacing.xxl, paddingVertical: spacing.xxxl },
  noticeCompact: { paddingHorizontal: spacing.xxl, paddingTop: spacing.md },
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.outline,
    paddingHorizontal: spacing.md,
    gap: spacing.sm,
  },
  searchBoxFocused: { borderColor: colors.accent },
  shadow: { shadowColor: colors.black, shadowOpacity: 0.06, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 2 },
  searchInput: { flex: 1, height: 46, fontFamily: fonts.regular, fontSize: fontSizes.lg, color: colors.text, borderWidth: 0 },
  // The icon keeps its place at the box's end; its 44-point box reaches into the padding around it.
  clear: { ...tapAround(CLEAR_ICON), marginVertical: 0 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    minHeight: 56,
    paddingHorizontal: spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.outline,
  },
  back: { width: 44, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
});
