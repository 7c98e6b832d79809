// A browser font file under the web tests: its address, as the bundler gives a font asset.
module.exports = '/assets/font.woff2';
