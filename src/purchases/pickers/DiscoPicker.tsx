/*
 * Lets the customer pick an electricity company from a fixed list. The route supplies the ticket
 * and the current name; the shared picker page receives both the list and a row renderer from
 * here, and its press handler is passed through to each row. The current name is compared with
 * each item's name to decide which row is marked.
 */
import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { useScreenParams } from '../../navigation/screenParams';
import { Text } from '../../ui/Text';
import { colors, spacing, radius, fontSizes } from '../../ui/theme';
import { DISCOS, discoLogo, type DiscoItem } from './discos';
import { discoMember } from './members';
import { PickerPage, type RowRenderer } from './PickerPage';

/**
 * The disco picker, opened with `{ disco }`: the name the electricity form shows
 * now (empty before a first choice). That disco's row is outlined in red.
 */
export function DiscoPicker() {
  const { ticket, disco } = useScreenParams('DiscoPicker');
  // The route types this value as unknown, so anything but a string counts as no current choice.
  const current = typeof disco === 'string' ? disco : '';
  // Memoised on `current`, the one outside value the rows use, so the renderer changes exactly
  // when the marked row may.
  const renderRow = useCallback<RowRenderer<DiscoItem>>(
    (choice, onPress) => <DiscoRow text={choice.text} item={choice.result} current={choice.result.name === current} onPress={onPress} />,
    [current],
  );
  // Unlike the plan pickers, the entries do not come from the route.
  return <PickerPage member={discoMember} entries={DISCOS} ticket={ticket} renderRow={renderRow} extraData={current} testID="disco-picker" />;
}

type RowProps = { text: string; item: DiscoItem; current: boolean; onPress: () => void };

function DiscoRow({ text, item, current, onPress }: RowProps) {
  // An item without a bundled picture gets an empty circle of the same size, so the names stay
  // aligned.
  const logo = discoLogo(item.logo);
  return (
    <View style={styles.cell}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.name}
        accessibilityState={{ selected: current }}
        onPress={onPress}
        testID={`disco-${item.value}`}
        style={({ pressed }) => [styles.box, { borderColor: current ? colors.lightRed : colors.outline }, pressed && styles.pressed]}
      >
        <View style={styles.avatar}>{logo !== undefined ? <Image source={logo} style={styles.logo} /> : null}</View>
        <Text size={fontSizes.lg} weight="medium" style={styles.name}>
          {text}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * The avatar's radius of 22 is half its 44-point side, which makes it a circle; `overflow:
 * 'hidden'` clips the square logo to it.
 */
const styles = StyleSheet.create({
  cell: { paddingHorizontal: spacing.md, paddingTop: 10 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    minHeight: 60,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderWidth: 1,
    borderRadius: radius.md,
    backgroundColor: colors.white,
  },
  pressed: { backgroundColor: colors.surface },
  avatar: { width: 44, height: 44, borderRadius: 22, overflow: 'hidden', backgroundColor: colors.surface },
  logo: { width: 44, height: 44 },
  name: { flex: 1 },
});
