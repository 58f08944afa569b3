/*
 * Pins the bar heights and band captions of the winning-margin chart; the seventh value is there
 * only for the caption rule beyond the open "26+" band.
 */
import { marginBarCaption, marginBarHeight } from './margin-bars';

describe('winning-margin bars', () => {
  it('gives 0.85 px per percent and captions by band', () => {
    const values = [10, 20, 30, 20, 15, 5, 1];
    expect(values.slice(0, 6).map(marginBarHeight)).toEqual([
      '8.5px',
      '17px',
      '25.5px',
      '17px',
      '12.75px',
      '4.25px',
    ]);
    expect(values.map((_v, i) => marginBarCaption(i))).toEqual([
      '胜1-5',
      '胜6-10',
      '胜11-15',
      '胜16-20',
      '胜21-25',
      '胜26+',
      '胜31-35',
    ]);
  });
});
