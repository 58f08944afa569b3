/*
 * Checks that whole-number keys come first in rising order, that the others keep their written
 * order, and that null or undefined gives an empty list.
 */
import { KeysPipe } from './keys.pipe';

describe('KeysPipe', () => {
  const pipe = new KeysPipe();

  it.each([
    [{ b: 1, 10: 'x', a: 2, 2: 'y' }, ['2', '10', 'b', 'a']],
    [{}, []],
    [null, []],
    [undefined, []],
  ])('%j → %j', (record, keys) => {
    expect(pipe.transform(record)).toEqual(keys);
  });

  it('lists only own keys', () => {
    const record = Object.create({ inherited: 1 });
    record.own = 2;
    expect(pipe.transform(record)).toEqual(['own']);
  });
});
