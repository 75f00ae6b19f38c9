/*
 * Pins which fault is named for an identity card number: its form, its birth date or its check
 * code, with null for none. The birthDate rows carry a correct check code, so only the date can
 * fail them.
 */
import { describe, expect, it } from 'vitest'
import { idCardFault } from '@/common/idCard'

describe('idCardFault', () => {
  // A fixed today keeps the rows valid: a birth on 3 January 2027 still passes.
  const today = new Date(2027, 0, 3, 12)
  it.each([
    ['11010519491231002X', null],
    ['11010519491231002x', null],
    ['11010519920315002X', null],
    ['330106198811230413', null],
    ['440106199003071231', null],
    ['510108198512125679', null],
    // 2000 was a leap year.
    ['440304200002290030', null],
    ['110105202701030017', null],
    ['', 'form'],
    [undefined, 'form'],
    [110105199203, 'form'],
    ['11010519920315002', 'form'],
    ['11010519920315002X1', 'form'],
    ['ABCDEFGHIJKLMNOPQR', 'form'],
    ['1101051992031500X2', 'form'],
    [' 11010519920315002X', 'form'],
    ['11010519920315002Y', 'form'],
    ['１１０１０５１９９２０３１５００２X', 'form'],
    ['440106199002301234', 'birthDate'],
    ['440106199013071235', 'birthDate'],
    ['110105199004310019', 'birthDate'],
    ['110105189912310015', 'birthDate'],
    ['110105209912310010', 'birthDate'],
    // The day after today.
    ['110105202701040012', 'birthDate'],
    ['110105199203150028', 'checkCode'],
    ['330106198811230417', 'checkCode'],
    ['110105194912310020', 'checkCode'],
  ])('%j → %s', (text, fault) => {
    // Check code example: 33010619881123041 has the weighted sum 229, remainder 9 by 11, which
    // calls for 3, so a final 7 is refused.
    expect(idCardFault(text, today)).toBe(fault)
  })
})
