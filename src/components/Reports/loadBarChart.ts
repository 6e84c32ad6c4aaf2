// A phone's bundle is not split: the module is at hand and is evaluated when first asked for.
export const loadBarChart = (): Promise<typeof import('./BarChart')> =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  Promise.resolve(require('./BarChart'));
