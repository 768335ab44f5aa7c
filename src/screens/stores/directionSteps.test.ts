/*
 * Checks how an HTML route instruction becomes one row of the directions page, and how distances
 * are written as text. The step cases follow markup through tag removal, picture choice, spacing
 * repairs and the split around the last bold span; where that split cannot be made, the whole text
 * must survive in dir2. The distance cases cover numbers that JavaScript writes with an exponent,
 * and cutting to one decimal.
 */
import { describe, expect, it } from 'vitest';
import {
  manoeuvrePicture,
  parseDirectionStep,
  parseDirectionSteps,
  toFixed,
  toFixedTrunc,
  type DirectionStep,
} from './directionSteps';
import type { DirectionsResult } from '../../types/directions';

describe('parseDirectionStep', () => {
  // The length limit is measured on raw markup from the opening tag to the closing one, so the
  // three characters of "<b>" count: 22 letters give 25, which is too long, and 21 give 24, which
  // fits. "Broadway" fits too, but the repair after "road" turns it into "Broad way", so the name
  // is no longer found and the step is shown whole.
  it.each<[string, string, DirectionStep]>([
    [
      'a name in the last bold span',
      'Head <b>north</b> on <b>Main St</b>',
      { dir1: 'Head north on ', dir2: '', dir3: 'Main St', src: 'straight' },
    ],
    [
      'a notice block after the name, given its missing blank and losing it again',
      'Turn <b>right</b> onto <b>Oak Rd</b><div style="font-size:0.9em">Destination will be on the left</div>',
      { dir1: 'Turn right onto ', dir2: 'Destination will be on the left', dir3: 'Oak Rd', src: 'takeright' },
    ],
    [
      'a last bold span of 22 characters',
      'Continue onto <b>Abcdefghij Klmnopqrstu</b>',
      { dir1: '', dir2: 'Continue onto Abcdefghij Klmnopqrstu', dir3: '', src: 'straight' },
    ],
    [
      'a last bold span of 21 characters',
      'Continue onto <b>Abcdefghij Klmnopqrst</b>',
      { dir1: 'Continue onto ', dir2: '', dir3: 'Abcdefghij Klmnopqrst', src: 'straight' },
    ],
    ['no bold span', 'Make a U-turn at the Pkwyexit', { dir1: 'Make a U-turn at the Pkwy exit', dir3: '' }],
    [
      'an unclosed bold span, whose text is kept rather than lost',
      'Turn <b>left at the light',
      { dir1: '', dir2: 'Turn left at the light', dir3: '', src: 'takeleft' },
    ],
    [
      'a name that a spacing repair splits, shown whole',
      'Turn <b>left</b> onto <b>Broadway</b>',
      { dir1: '', dir2: 'Turn left onto Broad way', dir3: '', src: 'takeleft' },
    ],
    [
      'a name with a line-break hint inside its span',
      'Keep <b>left</b> at <b>Elm<wbr/>/US-1</b>',
      { dir1: 'Keep left at ', dir2: '', dir3: 'Elm/US-1', src: 'takeleft' },
    ],
    [
      'text after the name, with two leading blanks removed and a third kept',
      'Turn <b>left</b> onto <b>Oak St</b>   then go',
      { dir1: 'Turn left onto ', dir2: ' then go', dir3: 'Oak St', src: 'takeleft' },
    ],
  ])('splits %s', (_case, markup, expected) => {
    // toEqual treats an absent key and an undefined one alike, so the case without a bold span
    // doesn't prove that dir2 and src are left out.
    expect(parseDirectionStep(markup)).toEqual(expected);
  });

  // Only the tags go, not what stands between them, so the script's "x" remains as text after the
  // name. In the second case "&lt;b&gt;" is decoded once tag removal is over, and therefore ends
  // up as a literal "<b>" in dir2.
  it.each<[string, string, DirectionStep]>([
    [
      'tags of any kind are dropped, not drawn',
      '<img src=x onerror="alert(1)">Turn <b>left</b> onto <b>Oak St</b><script>x</script>',
      { dir1: 'Turn left onto ', dir2: 'x', dir3: 'Oak St', src: 'takeleft' },
    ],
    [
      'character references are read after the tags are gone, so a written tag stays text',
      'Head <b>east</b> toward <b>A &amp; B&nbsp;Rd</b>&lt;b&gt;',
      { dir1: 'Head east toward ', dir2: '<b>', dir3: 'A & B Rd', src: 'straight' },
    ],
  ])('makes plain text: %s', (_case, markup, expected) => {
    expect(parseDirectionStep(markup)).toEqual(expected);
  });

  // Rule order decides: "Turn left onto the destination road" also contains DESTINATION, but the
  // TURN LEFT rule comes first. "Slight right" matches no rule and gives undefined.
  it.each<[string, string | undefined]>([
    ['Turn left onto the destination road', 'takeleft'],
    ['Keep right at the fork', 'takeright'],
    ['Your destination is on the left', 'destination'],
    ['Cross the crossroad', 'circleroad'],
    ['Slight left onto Elm', 'slightleft'],
    ['Slight right onto Elm', undefined],
    ['Take the ramp', undefined],
  ])('gives "%s" the picture %s', (plain, picture) => {
    expect(manoeuvrePicture(plain)).toBe(picture);
  });

  it('reads the first leg only, and nothing without a result', () => {
    const result: DirectionsResult = {
      coordinates: [],
      distance: 1,
      duration: 1,
      legs: [
        { start_address: '', end_address: '', steps: [{ html_instructions: 'Head <b>north</b>' }] },
        { start_address: '', end_address: '', steps: [{ html_instructions: 'Turn <b>left</b>' }] },
      ],
    };
    // A second row, "left", would appear here if later legs were read as well.
    expect(parseDirectionSteps(result).map((step) => step.dir3)).toEqual(['north']);
    expect(parseDirectionSteps(null)).toEqual([]);
    expect(parseDirectionSteps({ ...result, legs: [] })).toEqual([]);
  });
});

describe('distance texts', () => {
  // Cutting works on the text, not the value: 9.99 gives "9.9" where rounding would give "10.0",
  // and -2.56 moves towards zero to "-2.5". NaN gives an empty text.
  it.each<[number, string]>([
    [0.05, '0.0'],
    [9.99, '9.9'],
    [12, '12.0'],
    [12.78, '12.7'],
    [3, '3.0'],
    [0.0000001, '0.0'],
    [1.5e21, '1500000000000000000000.0'],
    [-2.56, '-2.5'],
    [NaN, ''],
  ])('toFixedTrunc(%s) is "%s"', (value, text) => {
    expect(toFixedTrunc(value)).toBe(text);
  });

  // JavaScript switches to exponent form below 1e-6 and from 1e21 up. For 1.5e-7 the digits "15"
  // follow "0." and six zeros; for 1e21 the "1" is padded to 22 digits.
  it.each<[number, string]>([
    [1e-7, '0.0000001'],
    [1.5e-7, '0.00000015'],
    [1e21, '1000000000000000000000'],
    [0.25, '0.25'],
  ])('toFixed(%s) writes "%s" without an exponent', (value, text) => {
    expect(toFixed(value)).toBe(text);
  });
});
