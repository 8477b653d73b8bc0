import { render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BaseResp } from '@/entities/base_response';
import { appApi } from '@/http/repository';
import { answering, fakeDeps } from '@/test_support/fake_deps';
import { PageDepsProvider, type PageDeps, usePageDeps } from '@/ui/page_deps';

const mockRoute = { request: '/', fromOutside: false, close: jest.fn() };
jest.mock('@/route/navigation', () => ({ usePageRoute: () => mockRoute, navigateTo: jest.fn() }));

function Probe({ seen, view }: { seen: (deps: PageDeps<{ scroll?: () => string }>) => void; view?: object }) {
  seen(usePageDeps({ scroll: () => 'page', ...view }));
  return <Text>probe</Text>;
}

test('a page gets the real repositories, its route close and its own view calls, kept across draws', () => {
  const seen: PageDeps<{ scroll?: () => string }>[] = [];
  const view = render(<Probe seen={(deps) => seen.push(deps)} />);
  view.rerender(<Probe seen={(deps) => seen.push(deps)} />);
  expect(seen[1]).toBe(seen[0]);
  expect(seen[0].api).toBe(appApi());
  expect(seen[0].view.scroll?.()).toBe('page');
  seen[0].close('1');
  expect(mockRoute.close).toHaveBeenCalledWith('1');
});

test('given deps replace the app’s; the page keeps the view calls they lack', async () => {
  const reply = new BaseResp({ code: 1, message: '成功', data: '[]' });
  const reportList = answering(reply);
  const given = fakeDeps({ api: { ReportListReposity: { reportList } } });
  let seen: PageDeps<{ scroll?: () => string }> | undefined;
  render(
    <PageDepsProvider value={given}>
      <Probe seen={(deps) => (seen = deps)} />
    </PageDepsProvider>,
  );
  expect(await seen?.api.ReportListReposity.reportList({ pgeNo: '1' })).toBe(reply);
  expect(reportList.calls).toEqual([[{ pgeNo: '1' }]]);
  // Repositories the test left alone are the real ones.
  expect(seen?.api.QuizAddReposity).toBe(appApi().QuizAddReposity);
  seen?.close('2');
  seen?.go('/helpPage');
  expect([given.closed, given.opened]).toEqual([['2'], ['/helpPage']]);
  expect(seen?.view.scroll?.()).toBe('page');
});
