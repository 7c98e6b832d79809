// content-type is compiled CommonJS marked as an ES module, with named exports only; the audio
// metadata library imports it by default, as Node's own ES module loader allows. Under Jest's
// CommonJS modules that default would be missing: the module itself is its default here too.
const contentType = require('../node_modules/content-type/dist/index.js');

module.exports = { ...contentType, default: contentType };
