import { TestBed } from '@angular/core/testing';

import { CHART_LIBRARY_LOADER, ChartLibrary, ChartLoader } from './chart-loader.service';

function fakeLibrary() {
  const charts: { element: HTMLElement; setOption: ReturnType<typeof vi.fn> }[] = [];
  const init = vi.fn((element: HTMLElement) => {
    const chart = { element, setOption: vi.fn() };
    charts.push(chart);
    return chart;
  });
  return { library: { init } as unknown as ChartLibrary, init, charts };
}

function setUp(load: () => Promise<ChartLibrary>) {
  const loader = vi.fn(load);
  TestBed.configureTestingModule({
    providers: [{ provide: CHART_LIBRARY_LOADER, useValue: loader }],
  });
  return { chartLoader: TestBed.inject(ChartLoader), loader };
}

describe('ChartLoader', () => {
  it('fetches the library once for several charts and applies each option record', async () => {
    const { library, charts } = fakeLibrary();
    const { chartLoader, loader } = setUp(() => Promise.resolve(library));
    const first = document.createElement('div');
    const second = document.createElement('div');
    const lineOption = { series: [{ type: 'line', data: [1, 2, 3] }] };
    const ringOption = { series: [{ type: 'pie', radius: ['50%', '70%'], data: [] }] };

    const made = await Promise.all([
      chartLoader.loadChartAndInit(first, lineOption),
      chartLoader.loadChartAndInit(second, ringOption),
    ]);
    const later = await chartLoader.loadChartAndInit(first, ringOption);

    expect(loader).toHaveBeenCalledTimes(1);
    expect(charts.map((chart) => chart.element)).toEqual([first, second, first]);
    expect(charts[0].setOption).toHaveBeenCalledWith(lineOption);
    expect(charts[1].setOption).toHaveBeenCalledWith(ringOption);
    expect(made).toEqual([charts[0], charts[1]]);
    expect(later).toBe(charts[2]);
  });

  it('fails when the library cannot be fetched, and fetches again on the next chart', async () => {
    const { library, init } = fakeLibrary();
    const offline = new Error('Failed to fetch dynamically imported module');
    let calls = 0;
    const { chartLoader, loader } = setUp(() =>
      ++calls === 1 ? Promise.reject(offline) : Promise.resolve(library),
    );
    const element = document.createElement('div');

    await expect(chartLoader.loadChartAndInit(element, {})).rejects.toBe(offline);
    expect(init).not.toHaveBeenCalled();

    await expect(chartLoader.loadChartAndInit(element, {})).resolves.toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('refuses to draw before the library is there', () => {
    const { chartLoader } = setUp(() => new Promise(() => undefined));
    expect(() => chartLoader.init(document.createElement('div'), {})).toThrow();
  });
});
