/*
 * Shows referral records as a table built column by column, with a panel of checkboxes above it
 * and a pager below. The component keeps the page number, the hidden column keys and whether the
 * panel is open; page count, visible rows and visible columns are worked out from these on each
 * render. Column order, headings and cell formatting come from the shared column list, which also
 * fills the panel, so a column added there appears in both places.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ReferralRecord } from '../../api/money';
import { Checkbox } from '../../ui/fields';
import { ChevronDownIcon } from '../../ui/icons';
import { MIN_TAP, tapTarget } from '../../ui/tapTarget';
import { Text } from '../../ui/Text';
import { colors, spacing, radius, fontSizes } from '../../ui/theme';
import { REFERRAL_COLUMNS, pageCount, pageOf } from './referralRows';

/**
 * Serves as both height and line height of a cell. Each column is a separate stack, so rows line
 * up across columns only while every cell has the same height.
 */
const CELL_HEIGHT = 40;

/**
 * The referred users, 25 rows a page, with a panel to hide and show columns.
 * A new record list always starts again on page 1.
 */
export function ReferralTable({ records }: { records: readonly ReferralRecord[] }) {
  const [page, setPage] = useState(1);
  // The list that the current page number belongs to, kept to notice when another one is passed
  // in.
  const [pagedFor, setPagedFor] = useState(records);
  // Compared by identity, so a parent passing a fresh array on each render would keep sending the
  // customer back to page 1. Setting state during render makes React render again at once, before
  // anything is displayed; otherwise a customer on page 2 who got a new list of 3 records would
  // see slice(25, 50), which is empty.
  if (pagedFor !== records) {
    setPagedFor(records);
    setPage(1);
  }
  // Holds what is hidden rather than what is shown, so the empty set means all columns are
  // visible.
  const [hidden, setHidden] = useState<ReadonlySet<string>>(new Set());
  const [panelOpen, setPanelOpen] = useState(false);

  // An empty list gives 0 pages, and the label would read "Page 1 of 0"; the referrals page
  // renders this table only for a list with records.
  const pages = pageCount(records.length);
  const rows = pageOf(records, page);
  const columns = REFERRAL_COLUMNS.filter((c) => !hidden.has(c.key));

  const toggle = (key: string, shown: boolean) =>
    setHidden((h) => {
      // React skips the update when it gets the same object back, so the set is copied and the
      // copy changed.
      const next = new Set(h);
      if (shown) next.delete(key);
      else next.add(key);
      return next;
    });

  return (
    <View style={styles.wrap} testID="referral-table">
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: panelOpen }}
        onPress={() => setPanelOpen((o) => !o)}
        style={styles.panelHead}
      >
        <Text weight="bold" size={fontSizes.sm} style={styles.grow}>{`ADD FILTERS (${columns.length})`}</Text>
        <View style={panelOpen ? styles.flipped : undefined}>
          <ChevronDownIcon />
        </View>
      </Pressable>
      {panelOpen ? (
        <View style={styles.panel}>
          {REFERRAL_COLUMNS.map((c) => (
            <Checkbox key={c.key} label={c.key} checked={!hidden.has(c.key)} onChange={(on) => toggle(c.key, on)} />
          ))}
        </View>
      ) : null}

      <ScrollView horizontal contentContainerStyle={styles.columns}>
        {columns.map((c) => (
          <View key={c.key} style={styles.column} testID={`column-${c.key}`}>
            <Text weight="bold" size={fontSizes.sm} style={[styles.cell, styles.headerCell]} numberOfLines={1}>
              {c.header}
            </Text>
            {rows.map((r, i) => (
              <Text key={i} size={fontSizes.sm} style={styles.cell} numberOfLines={1} testID="cell">
                {c.format(r[c.key])}
              </Text>
            ))}
          </View>
        ))}
      </ScrollView>

      <View style={styles.pager}>
        <PageArrow label="Previous page" glyph="‹" disabled={page <= 1} onPress={() => setPage((p) => p - 1)} />
        <Text size={fontSizes.md} testID="page-label">{`Page ${page} of ${pages}`}</Text>
        <PageArrow label="Next page" glyph="›" disabled={page >= pages} onPress={() => setPage((p) => p + 1)} />
      </View>
    </View>
  );
}

/**
 * The `disabled` flag is what keeps the page within range: the press handlers add or subtract 1
 * without checking the limits.
 */
function PageArrow({ label, glyph, disabled, onPress }: { label: string; glyph: string; disabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.arrow}
    >
      <Text size={fontSizes.heading} color={disabled ? colors.border : colors.accent}>
        {glyph}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  wrap: { backgroundColor: colors.white, borderRadius: radius.xl, paddingVertical: spacing.sm },
  panelHead: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TAP, paddingHorizontal: 14, paddingVertical: 10 },
  grow: { flex: 1 },
  flipped: { transform: [{ rotate: '180deg' }] },
  panel: { paddingHorizontal: 14, paddingBottom: 6 },
  columns: { paddingHorizontal: spacing.sm },
  column: { minWidth: 120 },
  cell: { height: CELL_HEIGHT, lineHeight: CELL_HEIGHT, paddingHorizontal: spacing.sm, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: colors.border },
  headerCell: { backgroundColor: colors.surface },
  pager: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 18, paddingTop: spacing.sm },
  arrow: tapTarget,
});
