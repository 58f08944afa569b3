/*
 * Checks which replies `readPayOffer` turns into an offer and which it refuses. The failing rows
 * go through `failureOf`, which turns the throw into a value that can be matched; the reading rows
 * call the function directly. The set-meal flag decides whether views left and saving are required
 * or stay at 0.
 */
import type { PayOfferData } from '../interpretation/interpretation-records';
import { readPayOffer } from './pay-offer';

/** The error record a read throws; undefined when the reply reads. */
function failureOf(reply: object, setMeal: boolean): unknown {
  try {
    // A reply that reads gives undefined, which matches no error record, so a bad reply let
    // through fails its row.
    readPayOffer(reply as PayOfferData, setMeal);
    return undefined;
  } catch (failure) {
    return failure;
  }
}

/**
 * Holds no discount-card fields, which are optional and fall back to 0 uses, id 0 and a rate of
 * 10.
 */
const FULL = { brasel: 5, pkgNum: 2, memPkgId: 71, saveCount: 30 };

describe('readPayOffer', () => {
  // Each row lacks or spoils one figure that a sheet would otherwise be priced on as 0.
  it.each<[string, object, boolean]>([
    [
      'a set-meal item without only its views left',
      { brasel: 5, memPkgId: 71, saveCount: 30 },
      true,
    ],
    ['a set-meal item without only its saving', { brasel: 5, pkgNum: 2, memPkgId: 71 }, true],
    ['a set-meal item whose views left are empty text', { ...FULL, pkgNum: '' }, true],
    ['a set-meal item whose saving is null', { ...FULL, saveCount: null }, true],
    ['a balance of empty text', { ...FULL, brasel: '' }, false],
    ['a balance of blanks', { ...FULL, brasel: '  ' }, false],
    ['a balance of empty text on a set-meal item', { ...FULL, brasel: '' }, true],
  ])('%s is a failed read', (_name, reply, setMeal) => {
    expect(failureOf(reply, setMeal)).toMatchObject({ errorCode: 'system_error' });
  });

  it.each<[string, object, boolean, object]>([
    ['a whole set-meal offer', FULL, true, { ableBalance: 5, pkgNum: 2, saveCount: 30 }],
    [
      'a balance of 0 and no views left',
      { ...FULL, brasel: 0, pkgNum: '0' },
      true,
      { ableBalance: 0, pkgNum: 0 },
    ],
    [
      'an item no set meal pays for, without set-meal figures',
      { brasel: '128.5' },
      false,
      { ableBalance: 128.5, pkgNum: 0, saveCount: 0 },
    ],
  ])('%s reads', (_name, reply, setMeal, expected) => {
    // Matches only the listed fields. The text '0' must come back as the number 0, since a zero is
    // a valid figure and not a missing one.
    expect(readPayOffer(reply as PayOfferData, setMeal)).toMatchObject(expected);
  });
});
