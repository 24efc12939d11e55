/*
 * Runs the ID number check over one table of inputs: lengths from 16 to 19, the place and case of
 * the X, blanks around and inside, digits of other scripts, and empty or absent text.
 */
import { isValidIdNumber } from './isValidIdNumber';

describe('isValidIdNumber', () => {
  test.each<[string, string | undefined, boolean]>([
    ['18 digits', '110105199003071234', true],
    ['17 digits and X', '11010519900307123X', true],
    ['17 digits and x', '11010519900307123x', true],
    ['18 digits with blanks around them', '  110105199003071234 ', true],
    ['17 digits and Y', '11010519900307123Y', false],
    ['16 digits', '1101051990030712', false],
    ['19 digits', '1101051990030712345', false],
    ['X not at the end', '1101051990030712X4', false],
    ['a full-width digit', '11010519900307123４', false],
    ['an Arabic-Indic digit', '11010519900307123٤', false],
    ['a blank inside', '110105 199003071234', false],
    ['nothing', '', false],
    ['absent', undefined, false],
  ])('%s: %s', (_, text, valid) => {
    // The first column just names the row in the report, so the callback ignores it.
    expect(isValidIdNumber(text)).toBe(valid);
  });
});
