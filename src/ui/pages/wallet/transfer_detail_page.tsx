import { ScrollView } from 'react-native';

import { Scaffold } from '@/ui/atoms/scaffold';
import { LoadSwitch } from '@/ui/kit/load_switch';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { InitialFailed } from '@/ui/widgets/page_parts/initial_failed';
import { NoticeDetail } from '@/ui/widgets/orders/transfer_detail_page';

import { orderNoOf, TransferDetailPageState } from './transfer_detail_page_state';

/** One remittance notice again ("/transferDetailPage?oid="). */
export function TransferDetailPage({ oid }: { oid?: string }) {
  const deps = usePageDeps();
  const state = usePageState(() => new TransferDetailPageState(oid, deps));
  const detail = state.detail;
  return (
    <Scaffold title="汇款账号信息" testID="transfer-detail-page">
      <LoadSwitch
        phase={state.phase}
        failed={() => <InitialFailed title={state.failure} onRetry={() => void state.fetch()} />}
      >
        {() =>
          detail && (
            <ScrollView>
              <NoticeDetail notice={detail} orderNo={orderNoOf(detail)} />
            </ScrollView>
          )
        }
      </LoadSwitch>
    </Scaffold>
  );
}
