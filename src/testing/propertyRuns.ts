import * as fc from 'fast-check';

/**
 * Settings of every property test: a fixed seed, so a run in CI is the same run each time (FC_SEED picks
 * another), and FC_RUNS cases per property for longer runs on demand.
 */
export function propertyRuns(): fc.Parameters<unknown> {
  const runs = Number(process.env.FC_RUNS);
  const seed = Number(process.env.FC_SEED);
  return {
    seed: Number.isInteger(seed) ? seed : 20261224,
    numRuns: Number.isInteger(runs) && runs > 0 ? runs : 200,
  };
}

/** Names every object inherits: a record must never take them as fields. */
export const INHERITED_NAMES = ['__proto__', 'constructor', 'toString', 'valueOf', 'hasOwnProperty', 'isPrototypeOf', 'toLocaleString'];

const leaf = fc.oneof(
  fc.string({ maxLength: 12 }),
  fc.constantFrom('', '0', '1', '12abc', '1e21', '-3.5', 'Infinity', 'NaN', ...INHERITED_NAMES),
  fc.double(),
  fc.integer(),
  fc.boolean(),
  fc.constant(null),
  fc.constant(undefined),
);

/** Values of any JSON-like shape, records keyed by `names` (and inherited names) among random ones. */
export function hostileValue(names: readonly string[] = []): fc.Arbitrary<unknown> {
  const key = fc.oneof(
    { weight: 2, arbitrary: fc.constantFrom(...INHERITED_NAMES) },
    { weight: 3, arbitrary: fc.constantFrom(...names, '0', '1') },
    { weight: 1, arbitrary: fc.string({ maxLength: 6 }) },
  );
  return fc.letrec<{ value: unknown }>((tie) => ({
    value: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      leaf,
      fc.array(tie('value'), { maxLength: 4 }),
      fc.dictionary(key, tie('value'), { maxKeys: 5 }),
    ),
  })).value;
}
