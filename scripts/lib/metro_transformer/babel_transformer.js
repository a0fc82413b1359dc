// Expo's Babel transformer, with the HTML parser's entity decode tree made compact before it
// (see decode_tree.js). metro.config.js names this file.
const upstream = require('@expo/metro-config/babel-transformer');

const { compactDecodeTree, decodeTreeFile } = require('./decode_tree');

module.exports = {
  ...upstream,
  transform: (args) =>
    upstream.transform(
      decodeTreeFile.test(args.filename) ? { ...args, src: compactDecodeTree(args.src) } : args,
    ),
};
