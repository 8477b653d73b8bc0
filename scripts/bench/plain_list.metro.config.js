/* global __dirname */
// The app's Metro configuration with one change, for the market-list bench's second export: the
// market area's pages draw their rows in a plain FlatList (scripts/bench/plain_refresh_list.tsx)
// instead of the refresh list, with everything else, their cards included, as in the app. The
// market list page is the one the bench scrolls.
const path = require('node:path');

const config = require('../../metro.config.js');

// Metro keeps what an import resolved to for the whole folder of the importing file, so the
// change holds for every page of the folder: made for one file alone, it would hold or not by
// which file of the folder Metro happened to resolve first.
const MARKET_PAGES = path.join(__dirname, '..', '..', 'src', 'ui', 'pages', 'market');
const PLAIN_LIST = path.join(__dirname, 'plain_refresh_list.tsx');

const resolveRequest = config.resolver.resolveRequest;
config.resolver = {
  ...config.resolver,
  resolveRequest(context, moduleName, platform) {
    if (moduleName === '@/ui/list/refresh_list' && path.dirname(context.originModulePath) === MARKET_PAGES) {
      return { type: 'sourceFile', filePath: PLAIN_LIST };
    }
    return resolveRequest
      ? resolveRequest(context, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
  },
};

module.exports = config;
