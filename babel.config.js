module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // The message formatter ships class static blocks, which the preset leaves alone.
  plugins: ['@babel/plugin-transform-class-static-block'],
};
