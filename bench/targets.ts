/**
 * Every figure that `npm run bench` reports, with its target: the one place where a target
 * is set. A scenario hands its figures to the report (bench/report.ts) under these ids.
 */
export interface Figure {
  /**
   * Text only: the conditions it names, such as the row count or the CPU slowdown, are not read
   * from the scenario, so a change to the scenario's set-up has to be repeated here by hand.
   */
  label: string;
  /**
   * The target is counted in this unit, so 1 with '%' means one percent, not a fraction of 1, and
   * 1.3 with 'x' lets the app take 1300 ms where the bare shell takes 1000 ms.
   */
  unit: 'ms' | 'x' | 'kB' | '%';
  /** The figure meets its target when it is at most this. */
  target: number;
}

/**
 * `satisfies` checks each entry against Figure yet keeps the literal keys; a plain `Record<string,
 * Figure>` annotation would widen them to string, and a misspelled id would then compile. `as
 * const` also makes the entries readonly to the type checker. The keys are used outside this
 * table: teamDataBench reads `FIGURES.heapTeamPage.target` for its console line and returns its
 * value under `heapTeamPage`, so a key has to be renamed in both places.
 */
export const FIGURES = {
  tabBarRatio4x: { label: 'Tab bar, app / bare shell, 4x CPU', unit: 'x', target: 1.3 },
  tabBarRatio1x: { label: 'Tab bar, app / bare shell, unthrottled', unit: 'x', target: 1.6 },
  tabBarJs: { label: 'JavaScript loaded until the tab bar shows, gzip', unit: 'kB', target: 250 },
  listTickAll4x: { label: 'Football list tick, 300 rows all changed, 4x', unit: 'ms', target: 16 },
  listTickOne4x: { label: 'Football list tick, one row changed, 4x', unit: 'ms', target: 6 },
  bkListTickAll4x: {
    label: 'Basketball list tick, 300 rows all changed, 4x',
    unit: 'ms',
    target: 16,
  },
  bkListTickOne4x: { label: 'Basketball list tick, one row changed, 4x', unit: 'ms', target: 6 },
  specialTickAll4x: {
    label: 'Special-data list tick, 60 cards all changed, 4x',
    unit: 'ms',
    target: 16,
  },
  specialTickOne4x: {
    label: 'Special-data list tick, one card changed, 4x',
    unit: 'ms',
    target: 6,
  },
  focusTickAll4x: {
    label: '发现 focus strip tick, 5 cards all changed, 4x',
    unit: 'ms',
    target: 16,
  },
  focusTickOne4x: { label: '发现 focus strip tick, one card changed, 4x', unit: 'ms', target: 6 },
  homeLiveTickAll4x: {
    label: '发现 live tab tick, 20 matches all changed, 4x',
    unit: 'ms',
    target: 16,
  },
  homeLiveTickOne4x: { label: '发现 live tab tick, one match changed, 4x', unit: 'ms', target: 6 },
  chatFrame1x: {
    label: 'Chat frame, 100 lines at 20 a second, unthrottled',
    unit: 'ms',
    target: 3,
  },
  chatFrame4x: { label: 'Chat frame, 100 lines at 20 a second, 4x', unit: 'ms', target: 8 },
  jieduPaint1x: {
    label: 'Interpretation page, title and expert header painted, unthrottled',
    unit: 'ms',
    target: 700,
  },
  jieduPaint4x: {
    label: 'Interpretation page, title and expert header painted, 4x',
    unit: 'ms',
    target: 1500,
  },
  heapSettings: {
    label: 'Heap, settings page visits 10 -> 30, without compiled code',
    unit: '%',
    target: 1,
  },
  heapHomeTabs: {
    label: 'Heap, 发现 tab switches 10 -> 30, without compiled code',
    unit: '%',
    target: 1,
  },
  heapMatchPage: {
    label: 'Heap, football match page visits 10 -> 30, without compiled code',
    unit: '%',
    target: 1,
  },
  heapBkMatchPage: {
    label: 'Heap, basketball match page visits 10 -> 30, without compiled code',
    unit: '%',
    target: 1,
  },
  heapExpertHome: {
    label: 'Heap, expert home visits 10 -> 30, without compiled code',
    unit: '%',
    target: 1,
  },
  heapTeamPage: {
    label: 'Heap, football team page visits 10 -> 30, without compiled code',
    unit: '%',
    target: 1,
  },
} as const satisfies Record<string, Figure>;

/**
 * Derived from the table's keys, so a new entry extends the union by itself and a removed one
 * turns leftover uses of its id into type errors.
 */
export type FigureId = keyof typeof FIGURES;
