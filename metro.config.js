// Expo's Metro configuration, with one change to the web export: Expo puts every module that two
// lazily loaded areas share into one "__common" chunk and loads it with the entry, before the
// home page (which draws none of it) can show. Here that chunk is left out of the page's scripts
// and its address is handed to the app, which fetches it beside the first area chunk it loads
// (src/start/shared_chunk.web.ts). Native bundles and the dev server are left as they are.
// Also, on every platform: the HTML renderer's one import of the whole of ramda is given the one
// function it uses (metro/ramda_for_render_html.js).
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const RENDER_HTML_DIR = `${path.sep}node_modules${path.sep}react-native-render-html${path.sep}`;
const RAMDA_FOR_RENDER_HTML = path.join(__dirname, 'metro', 'ramda_for_render_html.js');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'ramda' && context.originModulePath.includes(RENDER_HTML_DIR)) {
    return { type: 'sourceFile', filePath: RAMDA_FOR_RENDER_HTML };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

/** The global under which the entry chunk finds the shared chunk's address. */
const SHARED_CHUNK_GLOBAL = '__tovraSharedChunk';

function deferSharedChunk(output, baseUrl) {
  const artifacts = Array.isArray(output) ? output : output && output.artifacts;
  if (!Array.isArray(artifacts)) return output;
  const shared = artifacts.find((a) => a.type === 'js' && /(^|\/)__common[-.]/.test(a.filename));
  const entry = artifacts.find(
    (a) => a.type === 'js' && !a.metadata.isAsync && a !== shared && (a.metadata.requires || []).length > 0,
  );
  if (!shared || !entry) return output;
  const address = `${baseUrl.replace(/\/+$/, '')}/${shared.filename}`;
  shared.metadata = { ...shared.metadata, isAsync: true };
  entry.metadata = {
    ...entry.metadata,
    requires: entry.metadata.requires.filter((path) => !String(path).includes('__common')),
  };
  // On the first line, ahead of the bundle's prelude, so that no source-map line moves.
  entry.source = `globalThis.${SHARED_CHUNK_GLOBAL}=${JSON.stringify(address)};${entry.source}`;
  return output;
}

// The web build runs each module when it is first used, not all of them as the page starts
// (Metro's inline requires): a page opened by its address runs the code it draws and little
// else. Imports kept only for their side effects still run first. The phones' bundles keep Expo's
// setting.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await expoTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

const expoSerializer = config.serializer.customSerializer;
if (expoSerializer) {
  config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
    const output = await expoSerializer(entryPoint, preModules, graph, options);
    const web = graph.transformOptions && graph.transformOptions.platform === 'web';
    const exporting = options.serializerOptions && options.serializerOptions.exporting;
    if (!web || !exporting) return output;
    const baseUrl = decodeURIComponent((graph.transformOptions.customTransformOptions || {}).baseUrl || '');
    if (typeof output === 'string') {
      try {
        return JSON.stringify(deferSharedChunk(JSON.parse(output), baseUrl));
      } catch {
        return output;
      }
    }
    return deferSharedChunk(output, baseUrl);
  };
}

module.exports = config;
