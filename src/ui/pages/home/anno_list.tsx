import { Scaffold } from '@/ui/atoms/scaffold';
import { usePageDeps } from '@/ui/page_deps';
import { usePageState } from '@/ui/page_state';
import { UnopenedBody } from '@/ui/widgets/page_parts/unopened_body';

import { AnnoListState } from './anno_list_state';

/** The announcement list: a title bar over a body that says the list is not open; an empty list says so at the bottom. */
export function AnnoList() {
  const deps = usePageDeps();
  usePageState(() => new AnnoListState(deps));
  return (
    <Scaffold title="公告列表" testID="anno-list">
      <UnopenedBody />
    </Scaffold>
  );
}
