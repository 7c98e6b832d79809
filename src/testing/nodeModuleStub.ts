// Stands in for a native module (expo's) when the app's modules run in plain Node: every property
// and call answers another stub, so module set-up code runs and reads nothing.
function stub(): unknown {
  return new Proxy(function native() {}, {
    get: (_target, key) => (key === Symbol.toPrimitive ? () => '' : key === 'then' ? undefined : stub()),
    apply: () => undefined,
  });
}

export default stub();
