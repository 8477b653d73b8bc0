/* global __dirname */
// The app's Metro configuration with one change, for the market-list bench's second export: the
// market list page draws its rows in a plain FlatList (scripts/bench/plain_refresh_list.tsx)
// instead of the refresh list, with everything else, its cards included, as in the app.
const path = require('node:path');

const config = require('../../metro.config.js');

const MARKET_LIST_PAGE = path.join(
  __dirname,
  '..',
  '..',
  'src',
  'ui',
  'pages',
  'market',
  'shop_list_page.tsx',
);
const PLAIN_LIST = path.join(__dirname, 'plain_refresh_list.tsx');

const resolveRequest = config.resolver.resolveRequest;
config.resolver = {
  ...config.resolver,
  resolveRequest(context, moduleName, platform) {
    if (moduleName === '@/ui/list/refresh_list' && context.originModulePath === MARKET_LIST_PAGE) {
      return { type: 'sourceFile', filePath: PLAIN_LIST };
    }
    return resolveRequest
      ? resolveRequest(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
  },
};

// A cache of its own: from the app's export Metro would hand this one the market page as it was
// bundled there, with the refresh list, and both contenders would be the same build.
config.cacheVersion = `${config.cacheVersion ?? ''}:plain-list`;

module.exports = config;
