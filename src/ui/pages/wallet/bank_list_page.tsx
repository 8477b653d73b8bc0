import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AssetPicture } from '@/ui/atoms/asset_picture';
import { Colors } from '@/ui/atoms/colors';
import { FailureView } from '@/ui/atoms/failure_view';
import { Scaffold } from '@/ui/atoms/scaffold';
import { Space, Type } from '@/ui/atoms/tokens';
import { LoadSwitch } from '@/ui/kit/load_switch';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { showDialog, useCloseDialog } from '@/ui/widgets/dialog_layer/dialog_host';

import { BankListPageState, type BankListViewCalls } from './bank_list_page_state';

/** "确认删除该银行卡吗？" with "确认" (closes with "1") and "取消". */
function DeleteTip() {
  const close = useCloseDialog();
  return (
    <View style={styles.dialog} testID="delete-card-dialog">
      <Text style={styles.dialogTitle}>确认删除该银行卡吗？</Text>
      <View style={styles.dialogButtons}>
        <Pressable onPress={() => close('1')} testID="delete-card-confirm" accessibilityRole="button">
          <Text style={styles.dialogConfirm}>确认</Text>
        </Pressable>
        <Pressable onPress={() => close()} testID="delete-card-cancel" accessibilityRole="button">
          <Text style={styles.dialogCancel}>取消</Text>
        </Pressable>
      </View>
    </View>
  );
}

const viewCalls: BankListViewCalls = {
  confirmDelete: async () => (await showDialog(<DeleteTip />, { barrierDismissible: true })) === '1',
};

/** The bound cards ("/bankListPage"). */
export function BankListPage() {
  const deps = usePageDeps(viewCalls);
  const state = usePageState(() => new BankListPageState(deps));
  return (
    <Scaffold title="已绑定银行卡" testID="bank-list-page">
      <LoadSwitch
        phase={state.phase}
        failed={() => <FailureView text={state.loadFailure ?? ''} onRetry={() => state.retry()} />}
      >
        {() => <BankCards state={state} />}
      </LoadSwitch>
    </Scaffold>
  );
}

function BankCards({ state }: { state: BankListPageState }) {
  return (
    <ScrollView>
      {state.cards.map((card, index) => (
        <View key={card.id ?? index} style={styles.card} testID={`bank-card-${index}`}>
          <Text style={styles.cardText} numberOfLines={1}>
            {`${index + 1}.${card.khbank ?? ''}********${card.khcard ?? ''}`}
          </Text>
          <View style={styles.icons}>
            <Pressable
              onPress={() => void state.edit(card)}
              testID={`bank-card-${index}-edit`}
              accessibilityLabel="编辑"
            >
              <AssetPicture path="images/personal/write.png" style={styles.write} />
            </Pressable>
            <Pressable
              onPress={() => void state.remove(card)}
              disabled={state.isBusy(`delete-${card.id ?? ''}`)}
              testID={`bank-card-${index}-delete`}
              accessibilityLabel="删除"
            >
              <AssetPicture path="images/personal/delete.png" style={styles.delete} />
            </Pressable>
          </View>
        </View>
      ))}
      <Pressable onPress={() => void state.add()} style={styles.add} testID="bank-card-add">
        <Text style={styles.addText}>
          点击添加{'   '}
          <Text style={styles.free} testID="bank-card-free">{` +   (还可以添加${state.freePlaces}个)`}</Text>
        </Text>
      </Pressable>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    marginTop: Space.ml,
    // 14: the card's own inset, between two steps.
    paddingHorizontal: 14,
    paddingVertical: 14,
  },
  cardText: { flex: 1, fontSize: Type.callout, color: Colors.text },
  icons: { flexDirection: 'row', columnGap: Space.xl },
  write: { width: 29, height: 30 },
  delete: { width: 30, height: 29 },
  add: {
    backgroundColor: Colors.white,
    marginTop: Space.ml,
    paddingVertical: Space.xl,
    alignItems: 'center',
  },
  addText: { fontSize: Type.callout, color: Colors.text },
  free: { color: Colors.textHint },
  dialog: { backgroundColor: Colors.white, borderRadius: 8, width: 280, paddingTop: 22 }, // 22: the title's inset
  dialogTitle: {
    fontSize: Type.subhead,
    color: Colors.text,
    textAlign: 'center',
    paddingHorizontal: Space.xl,
  },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', columnGap: 28, padding: Space.xl },
  dialogConfirm: { fontSize: Type.callout, color: Colors.tabBlue },
  dialogCancel: { fontSize: Type.callout, color: Colors.textSecondary },
});
