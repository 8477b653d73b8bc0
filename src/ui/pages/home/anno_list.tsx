import { showToast } from '@/platform/toast/toast';
import { Colors } from '@/ui/atoms/colors';
import { Scaffold } from '@/ui/atoms/scaffold';
import { usePageState } from '@/ui/page_state';
import { UnopenedBody } from '@/ui/widgets/unopened_body';

import { AnnoListState } from './anno_list_state';

/** The announcement list: a title bar over a body that says the list is not open; an empty list says so at the bottom. */
export function AnnoList() {
  usePageState(
    () =>
      new AnnoListState((message) =>
        showToast(message, {
          position: 'bottom',
          textColor: Colors.white,
          backgroundColor: Colors.toastBlue,
        }),
      ),
  );
  return (
    <Scaffold title="公告列表" testID="anno-list">
      <UnopenedBody />
    </Scaffold>
  );
}
