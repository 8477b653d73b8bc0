import { BaseResp } from '@/entities/base_response';
import { decodeJson } from '@/json/json_codec';

import { fakeDeps } from '@/test_support/fake_deps';
import { nextTask as flush } from '@/test_support/settle';

import { GuideDetailPageState } from './guide_detail_page_state';

type Pending = { id: string; answer: (resp: BaseResp) => void };

function setup() {
  const pending: Pending[] = [];
  const fetchShops = jest.fn((_sids: string) =>
    Promise.resolve(new BaseResp({ code: 1, data: decodeJson('{"shops":[]}') })),
  );
  const deps = fakeDeps({
    api: {
      FetchGuideDetailResposity: {
        fetchGuideDetail: (id: string) => new Promise<BaseResp>((answer) => pending.push({ id, answer })),
      },
      FetchGuideShopBySidReposity: { fetchGuideShopBySid: fetchShops },
    },
    view: { openRequestForm: jest.fn() },
  });
  const state = new GuideDetailPageState('A', deps);
  return { state, pending, deps, fetchShops };
}

const article = (title: string, extra = '') =>
  new BaseResp({
    code: 1,
    data: decodeJson(
      `{"ncontent":"<p>${title}全文</p>","ncb":{"ntitle":"${title}","ncontent":"<p>${title}</p>"}${extra}}`,
    ),
  });

describe('the guide article history', () => {
  test('A → B → back → A → back closes; a late reply for B is dropped', async () => {
    const { state, pending, deps } = setup();
    state.start();
    pending[0].answer(article('A'));
    await flush();
    expect(state.article?.ncb?.ntitle).toBe('A');

    state.openHot(7);
    expect(state.article).toBeNull();
    expect(pending[1].id).toBe('7');
    expect(state.back()).toBe(false);
    // the article on screen stays until the reply for A is in
    expect(pending[2].id).toBe('A');
    pending[2].answer(article('A'));
    pending[1].answer(article('B'));
    await flush();
    expect(state.article?.ncb?.ntitle).toBe('A');
    expect(deps.closed).toEqual([]);
    expect(state.back()).toBe(true);
    expect(deps.closed).toEqual([undefined]);
  });

  test('a refused first load shows the failure view; a double tap on retry fetches once', async () => {
    const { state, pending } = setup();
    state.start();
    pending[0].answer(new BaseResp({ code: 0, message: '文章不存在' }));
    await flush();
    expect(state.failure).toMatchObject({ kind: 'refused', message: '文章不存在' });
    void state.retry();
    void state.retry();
    expect(pending).toHaveLength(2);
    pending[1].answer(article('A'));
    await flush();
    expect(state.failure).toBeNull();
    expect(state.article?.ncb?.ntitle).toBe('A');
  });

  test('the marker in the body asks for its shops; an article without one clears the block', async () => {
    const { state, pending, fetchShops } = setup();
    state.start();
    const body = '<p>前</p><input type=\\"hidden\\" id=\\"ggshops\\" value=\\"TM1,TB2\\" /><p>后</p>';
    pending[0].answer(
      new BaseResp({ code: 1, data: decodeJson(`{"ncontent":"全文","ncb":{"ncontent":"${body}"}}`) }),
    );
    await flush();
    expect(fetchShops).toHaveBeenCalledWith('TM1,TB2');
    expect(state.block.cut?.after).toBe('<p>后</p>');
    state.openHot(8);
    pending[1].answer(article('B'));
    await flush();
    expect(state.block.hasBlock).toBe(false);
  });

  test('tags open their list with the encoded name; older tags only when there are no tags', async () => {
    const { state, pending, deps } = setup();
    state.start();
    pending[0].answer(article('A', ',"taglist":[],"nlist":["老标签"]'));
    await flush();
    expect(state.tags).toEqual([{ kind: 'plain', text: '老标签' }]);
    state.openHot(9);
    pending[1].answer(article('B', ',"taglist":[{"flagId":17,"flagName":"天猫"}],"nlist":["老标签"]'));
    await flush();
    const [tag] = state.tags;
    expect(tag.kind).toBe('tag');
    if (tag.kind === 'tag') state.openTag(tag.tag);
    expect(deps.opened).toContain('/guideListPage?id=17&name=229,164,169,231,140,171');
  });
});
