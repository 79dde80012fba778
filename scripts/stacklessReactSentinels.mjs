// React's DOM client makes five Error objects when its module runs: markers it throws and catches
// by identity (suspending, hydration). Under a debugger or a measuring tool (DevTools, Lighthouse,
// the bench) making an Error collects the source positions of every function on the stack, which
// here means parsing React's whole module body and the whole first chunk a second time on the
// main thread, about 150 ms of start-up at a slowed CPU. The markers never need a stack: they are
// built as plain objects with Error's prototype and the same message. A React whose text differs
// is left as it is (start-up is then only slower), with a warning at build time.
const clientModule = /react-dom[\\/]cjs[\\/]react-dom-client\.production\.js$/;

export const sentinelNames = [
  'HydrationMismatchException',
  'SuspenseException',
  'SuspenseyCommitException',
  'SuspenseActionException',
  'SelectiveHydrationException',
];

const sentinel = new RegExp(`\\b(${sentinelNames.join('|')}) = Error\\(formatProdErrorMessage\\((\\d+)\\)\\)`, 'g');

/** The module's text with its markers made without a stack, and how many were found. */
export function withStacklessSentinels(code) {
  let found = 0;
  const text = code.replace(sentinel, (_match, name, number) => {
    found += 1;
    return `${name} = Object.create(Error.prototype, { message: { value: formatProdErrorMessage(${number}), writable: true, configurable: true } })`;
  });
  return { text, found };
}

export function stacklessReactSentinels() {
  return {
    name: 'zelvan-stackless-react-sentinels',
    apply: 'build',
    transform(code, id) {
      if (!clientModule.test(id.split('?')[0])) return null;
      const { text, found } = withStacklessSentinels(code);
      if (found !== sentinelNames.length) this.warn(`React's load-time markers: ${found} of ${sentinelNames.length} found; the rest keep their stacks`);
      return found === 0 ? null : { code: text, map: null };
    },
  };
}
