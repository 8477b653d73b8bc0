// What react-native-render-html takes from the package root of ramda: one function. Its other
// files take ramda's functions one file each, but this one import of the root would bring in the
// whole library (some 370 modules) with the HTML renderer; metro.config.js points that import here.
module.exports = { mapObjIndexed: require('ramda/src/mapObjIndexed') };
