/*
 * Draws the user's contracts as cards in a list that can be refreshed and extended, each card with
 * its signing state and a row of labels or buttons. The page component builds one state object
 * from its dependencies and passes it down; the cards keep no state of their own. A tap goes to
 * `state.run`, and the state makes the request, opens the web view or starts the download. Its
 * changes come back through `usePageState` and `revision`, which redraw the cards.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { ContractModel } from '@/entities/order/contract_model';
import { BusyButton } from '@/ui/atoms/busy_button';
import { Colors } from '@/ui/atoms/colors';
import { Scaffold } from '@/ui/atoms/scaffold';
import { Space, Type } from '@/ui/atoms/tokens';
import { RefreshList } from '@/ui/list/refresh_list';
import { usePageDeps, usePartDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { openProgressDialog } from '@/ui/widgets/dialogs/progress_dialog';
import { Util } from '@/services/util';

import { showContractDownloaded } from './contract_downloaded_tip';
import { actionRow, type ContractViewCalls, MineContractPageState } from './mine_contract_page_state';
import { cardStyles } from './record_card_styles';

function ActionRow({ contract, state }: { contract: ContractModel; state: MineContractPageState }) {
  // An item without an action becomes a plain label, any other a button. The busy name joins
  // action and id, so while "download:9101" runs, only that button of that card is drawn busy.
  return (
    <View style={styles.actions}>
      {actionRow(contract).map(({ text, action }) =>
        action === undefined ? (
          <View key={text} style={styles.box} testID={`contract-label-${contract.id ?? ''}`}>
            <Text style={styles.label}>{text}</Text>
          </View>
        ) : (
          <BusyButton
            key={action}
            title={text}
            onPress={() => void state.run(action, contract)}
            busy={state.isBusy(MineContractPageState.busyName(action, contract))}
            color={Colors.white}
            textColor={Colors.primary}
            height={56}
            style={styles.box}
            textStyle={styles.buttonText}
            testID={`contract-${action}-${contract.id ?? ''}`}
          />
        ),
      )}
    </View>
  );
}

function ContractCard({ contract, state }: { contract: ContractModel; state: MineContractPageState }) {
  // Only 1 counts as signed; null or any other value shows 未签约. `actionRow` makes the same test,
  // so text and buttons agree unless the contract is locked or withdrawn, when a label replaces
  // the buttons.
  const signed = contract.signSt === 1;
  return (
    <View style={cardStyles.card} testID={`contract-${contract.id ?? ''}`}>
      <Text style={styles.title}>{contract.docTitle ?? ''}</Text>
      <Text style={cardStyles.small}>
        {`创建时间：${contract.createDate ? Util.dateCTS2ymd(contract.createDate) : ''}`}
      </Text>
      <Text style={cardStyles.small}>
        签约状态：
        <Text style={signed ? styles.signed : styles.unsigned}>{signed ? '已签约' : '未签约'}</Text>
      </Text>
      <View style={cardStyles.divider} />
      <ActionRow contract={contract} state={state} />
    </View>
  );
}

/** "合同签署": the user's deal contracts. */
export function MineContractPage() {
  const { toast } = usePartDeps();
  const deps = usePageDeps<ContractViewCalls>({
    progressOpener: openProgressDialog,
    // The state calls this only for a task that completed while the page was still open.
    downloaded: (file) => showContractDownloaded(file, toast),
  });
  // Passed as a factory because the constructor has effects: it takes over the downloader's port
  // name, so a state built on every render would cut off the one in use.
  const state = usePageState(() => new MineContractPageState(deps));
  // The index in the key keeps rows with a missing or repeated id apart.
  return (
    <Scaffold title="合同签署" testID="mine-contract-page">
      <RefreshList
        controller={state.refreshController}
        data={state.list.rows}
        keyExtractor={(contract, index) => `${contract.id ?? ''}-${index}`}
        renderItem={({ item }) => <ContractCard contract={item} state={state} />}
        extraData={state.revision}
        contentContainerStyle={styles.list}
        testID="mine-contract-list"
      />
    </Scaffold>
  );
}

/**
 * `box` is shared by labels and buttons so that both have the same outline; its radius of 14 is
 * half the minimum height of 28, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  list: { padding: Space.lg },
  title: { color: Colors.text, fontSize: Type.title },
  signed: { color: Colors.primary },
  unsigned: { color: Colors.red },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: Space.ml },
  box: {
    minHeight: 28,
    borderWidth: 1,
    borderColor: Colors.primary,
    borderRadius: 14,
    paddingHorizontal: 14, // the pill's own insets, between and under the steps
    paddingVertical: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: Colors.payAccent, fontSize: Type.small },
  buttonText: { fontSize: Type.small },
});
