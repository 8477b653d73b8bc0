import { fixtureText } from '../fixtures.mjs';
import { web, webFail } from './common.mjs';

/**
 * The home tab's and the search pages' direct calls: hot words and announcements on the web
 * centre, word association on its own service (/assoc/).
 */

/** The demo switches of these calls, kept in the sessions so that POST /__demo/reset clears them. */
const switches = (sessions) => sessions.get('__home');

const hotWords = () => JSON.parse(fixtureText('hot_keywords.json'));
const notices = () => JSON.parse(fixtureText('notices.json'));
/** The announcements the company advantage page's honours open (not in the announcement list). */
const honourNotices = () => JSON.parse(fixtureText('honour_notices.json'));

export const centerHomeOperations = {
  /**
   * Sets the switches: {"hotWords": n} answers only the first n hot words (0: an empty list),
   * {"notices": "empty"} answers an announcement list with total 0. Cleared by /__demo/reset.
   */
  '/demo/homeSwitches': ({ fields, sessions }) => {
    const state = switches(sessions);
    if (fields.hotWords !== undefined) state.hotWords = Number(fields.hotWords);
    if (fields.notices !== undefined) state.notices = String(fields.notices);
    return web('true');
  },
  '/hotkeyword/hotkeyword.do': ({ sessions }) => {
    const count = switches(sessions).hotWords;
    const words = hotWords();
    return web(JSON.stringify(count === undefined ? words : words.slice(0, count)));
  },
  '/wsNotice/noticelist': ({ sessions }) => {
    if (switches(sessions).notices === 'empty') return web('{"total":0,"rows":[]}');
    const rows = notices().map(({ id, ntitle, nsendate }) => ({ id, ntitle, nsendate }));
    return web(JSON.stringify({ total: rows.length, rows }));
  },
  '/wsNotice/findNoticeDeatilWx': ({ fields }) => {
    const found = [...notices(), ...honourNotices()].find((notice) => notice.id === fields.id);
    if (!found) return webFail('公告不存在');
    const { id, ...announcement } = found;
    return web(JSON.stringify({ id, ...announcement }));
  },
};

/** Suggestions for a stem: "无" finds nothing, "错误" is refused (sut "0"). */
export function wordAssociation({ fields }) {
  const stem = String(fields.keyWords ?? '');
  const reply = (sut, data) => ({
    type: 'json',
    body: JSON.stringify({ sut, msg: sut === '1' ? '成功' : '失败', data }),
  });
  if (stem === '错误') return reply('0', null);
  if (stem === '' || stem === '无') return reply('1', []);
  return reply(
    '1',
    ['旗舰店', '专营店', '专卖店', '企业店', '个人店'].map((kind) => `${stem}${kind}`),
  );
}
