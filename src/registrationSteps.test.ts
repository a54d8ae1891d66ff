/**
 * Checks that the entry loads all registration modules before it runs any step, both in one fixed
 * order. Mocked modules append to this shared log when they load and when their register function
 * is called.
 */
const order: string[] = [];

function recordStep(path: string, name: string) {
  jest.doMock(path, () => {
    order.push(`load ${name}`);
    return {register: () => order.push(`run ${name}`)};
  });
}

/**
 * The order of these rows is the expected order, for loading and running alike.
 */
const STEPS: [string, string][] = [
  ['./background/register', 'background'],
  ['./account/register', 'account'],
  ['./core/polyfills/register', 'international formatting'],
  ['./authentication/register', 'authentication'],
  ['./treatment/register', 'treatment'],
  ['./message/register', 'message'],
  ['./more/register', 'more'],
  ['./video-conversation/register', 'video conversation'],
  ['./dossier/register', 'dossier'],
];

test('the entry loads and runs every registration step once, in the fixed order', () => {
  STEPS.forEach(([path, name]) => recordStep(path, name));
  // The mocks have to be in place before this require, as a factory runs only when its module is
  // first loaded. The isolated registry makes the entry load afresh.
  jest.isolateModules(() => {
    require('./index');
  });
  const names = STEPS.map(([, name]) => name);
  expect(order).toEqual([
    ...names.map(name => `load ${name}`),
    ...names.map(name => `run ${name}`),
  ]);
});
