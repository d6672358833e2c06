/**
 * A function whose result is made again only when one of its arguments changes (by
 * `Object.is`): how a record keeps the parts that did not change.
 */
export function remembered<A extends readonly unknown[], V>(make: (...args: A) => V) {
  let last: { args: A; value: V } | null = null;
  return (...args: A): V => {
    if (
      last &&
      last.args.length === args.length &&
      last.args.every((a, i) => Object.is(a, args[i]))
    ) {
      return last.value;
    }
    last = { args, value: make(...args) };
    return last.value;
  };
}
