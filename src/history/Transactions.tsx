import { useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SelectField } from '../ui/fields';
import { SelectionSheet } from '../ui/SelectionSheet';
import { colors } from '../ui/theme';
import { HistoryBar } from './parts';
import {
  ElectricityHistory,
  CableHistory,
  DataCardHistory,
  RechargeCardHistory,
  ExamPinHistory,
  WithdrawalHistory,
} from './PlainHistoryList';
import { AirtimeHistory, DataHistory } from './SearchableHistoryList';

/** The products in the sheet's order; the value picks the list (the two orders differ). */
export const PRODUCTS = [
  { name: 'Data', value: 0 },
  { name: 'Airtime', value: 1 },
  { name: 'Data Card', value: 8 },
  { name: 'Cable Sub', value: 2 },
  { name: 'Electricity', value: 3 },
  { name: 'Withdraw', value: 4 },
  { name: 'Exam Pin', value: 6 },
  { name: 'Recharge Card Printing', value: 7 },
] as const;

type ProductValue = (typeof PRODUCTS)[number]['value'];

const LISTS: Record<ProductValue, ComponentType> = {
  0: DataHistory,
  1: AirtimeHistory,
  2: CableHistory,
  3: ElectricityHistory,
  4: WithdrawalHistory,
  6: ExamPinHistory,
  7: RechargeCardHistory,
  8: DataCardHistory,
};

const SHEET_ITEMS = PRODUCTS.map((p) => ({ key: p.name, label: p.name }));

/**
 * "/transactions": a "Product" field over one history list. Choosing another
 * product puts its list on the screen anew, so it fetches; choosing the one
 * shown keeps it as it is.
 */
export function Transactions() {
  const [product, setProduct] = useState<{ text: string; value: ProductValue }>({ text: 'DATA', value: 0 });
  const [sheetOpen, setSheetOpen] = useState(false);
  const List = LISTS[product.value];

  const pickProduct = (name: string) => {
    const chosen = PRODUCTS.find((p) => p.name === name);
    if (chosen) setProduct({ text: chosen.name, value: chosen.value });
    setSheetOpen(false);
  };

  return (
    <View style={styles.screen} testID="transactions">
      <HistoryBar title="Transactions" />
      <View style={styles.body}>
        <SelectField label="Product" value={product.text} onPress={() => setSheetOpen(true)} testID="product-field" />
        <View style={styles.list}>
          {/* Keyed by the list, not the field's text: "Data" after "DATA" is the same list. */}
          <List key={product.value} />
        </View>
      </View>
      <SelectionSheet
        visible={sheetOpen}
        title="Select Product"
        items={SHEET_ITEMS}
        selected={product.text}
        chosenOutline={colors.chosenOutline}
        onSelect={pickProduct}
        onClose={() => setSheetOpen(false)}
        testID="product-sheet"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  body: { flex: 1, padding: 15 },
  list: { flex: 1, marginTop: 6 },
});
