import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { FlashList, type FlashListRef, type ListRenderItemInfo } from '@shopify/flash-list';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { nav } from '../../navigation/nav';
import { BackIcon } from '../../ui/icons';
import { Text } from '../../ui/Text';
import { colors, fonts } from '../../ui/theme';
import { buildRows, filterRows, type Choice, type PickerMember, type PickerRow } from './pickerRows';

const LINE = '#E0E0E0';

/** What a picker page was opened with: its ticket and its one argument. */
export function usePickerParams(name: 'plan' | 'disco'): { ticket: unknown; param: unknown } {
  const params: unknown = useRoute().params;
  if (typeof params !== 'object' || params === null) return { ticket: undefined, param: undefined };
  const p = params as Record<string, unknown>;
  return { ticket: p.ticket, param: p[name] };
}

export type RowRenderer<R> = (choice: Choice<R>, onPress: () => void) => ReactElement;

type Props<R> = {
  member: PickerMember<R>;
  /** The list to offer, as handed over; entries of the wrong shape are left out. */
  entries: unknown;
  ticket: unknown;
  /** A row of its own (the discos); by default one line of text. */
  renderRow?: RowRenderer<R>;
  /** Anything besides the rows that the rows' look depends on. */
  extraData?: unknown;
  testID?: string;
};

/**
 * A full-screen page to choose one entry of a list, with a search box. A tap on
 * a row closes the page with the row's result; leaving it any other way (back
 * arrow, back key, the page being dropped) hands back nothing.
 */
export function PickerPage<R>({ member, entries, ticket, renderRow, extraData, testID = 'picker' }: Props<R>) {
  const insets = useSafeAreaInsets();
  const rows = useMemo(() => buildRows(entries, member), [entries, member]);
  const [text, setText] = useState('');
  const [found, setFound] = useState<readonly PickerRow<R>[]>([]);
  const [searching, setSearching] = useState(false);
  const listRef = useRef<FlashListRef<PickerRow<R>>>(null);
  // A second tap while the page is leaving would pop the form beneath it too.
  const closing = useRef(false);

  useEffect(() => () => nav.settle(ticket), [ticket]);

  const leave = useCallback(
    (result: R | undefined) => {
      if (closing.current) return;
      closing.current = true;
      if (nav.canClose()) nav.closeWith(ticket, result);
      else {
        // Nothing beneath (the page was reopened on its own): no form waits for the choice.
        nav.settle(ticket);
        nav.replace('/home');
      }
    },
    [ticket],
  );

  const onSearchTextChanged = (next: string) => {
    setFound(filterRows(rows, next));
    setText(next);
    setSearching(next !== '');
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
  };

  // Not an edit of the field: no search runs, and the flag (so the icon) stays.
  const clearSearch = () => {
    if (member.clear === 'space') setText(' ');
    else {
      setText('');
      setFound([]);
    }
  };

  const showFound = found.length > 0 || text !== '';
  const data = showFound ? found : rows;

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<PickerRow<R>>) => {
      const choice = showFound ? item.found : item.full;
      const onPress = () => leave(choice.result);
      if (renderRow) return renderRow(choice, onPress);
      return (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={choice.text}
          onPress={onPress}
          style={({ pressed }) => [styles.row, pressed && styles.pressed]}
        >
          <Text size={15}>{choice.text}</Text>
        </Pressable>
      );
    },
    [showFound, leave, renderRow],
  );

  return (
    <View style={styles.page} testID={testID}>
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="Back" hitSlop={12} onPress={() => leave(undefined)} style={styles.icon}>
          <BackIcon color={colors.text} />
        </Pressable>
        <TextInput
          value={text}
          onChangeText={onSearchTextChanged}
          placeholder="Search"
          placeholderTextColor={colors.muted}
          accessibilityLabel="Search"
          autoCorrect={false}
          autoCapitalize="none"
          returnKeyType="search"
          style={styles.search}
          testID={`${testID}-search`}
        />
        {searching ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Clear search" hitSlop={12} onPress={clearSearch} style={styles.icon}>
            <CancelOutlineIcon />
          </Pressable>
        ) : null}
      </View>
      <FlashList
        ref={listRef}
        data={data}
        renderItem={renderItem}
        keyExtractor={keyOf}
        extraData={[showFound, extraData]}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        maintainVisibleContentPosition={{ disabled: true }}
        contentContainerStyle={{ paddingBottom: insets.bottom + 8 }}
        ListEmptyComponent={
          <Text color={colors.muted} center style={styles.empty} testID={`${testID}-empty`}>
            {rows.length === 0 ? 'Nothing to choose from yet' : 'Nothing matches your search'}
          </Text>
        }
      />
    </View>
  );
}

const keyOf = (row: { key: string }) => row.key;

function CancelOutlineIcon({ size = 24, color = colors.text }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm0 18c-4.41 0-8-3.59-8-8s3.59-8 8-8 8 3.59 8 8-3.59 8-8 8zm3.59-13L12 10.59 8.41 7 7 8.41 10.59 12 7 15.59 8.41 17 12 13.41 15.59 17 17 15.59 13.41 12 17 8.41z"
        fill={color}
      />
    </Svg>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: LINE,
    paddingHorizontal: 4,
  },
  icon: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  search: {
    flex: 1,
    height: 56,
    fontSize: 16,
    fontFamily: fonts.regular,
    color: colors.text,
    paddingHorizontal: 4,
    borderWidth: 0,
  },
  row: { paddingHorizontal: 16, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth * 2, borderBottomColor: LINE },
  pressed: { backgroundColor: colors.surface },
  empty: { marginTop: 48, paddingHorizontal: 24 },
});
