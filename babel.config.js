module.exports = function (api) {
  // Jest runs CommonJS: lazily loaded modules (video, HTML renderer, XML) become plain requires there.
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
