/*
 * Pins down which address texts count as a post-office box.
 */
import { isPoBox } from './po-box';

describe('post-office box rule', () => {
  it.each([
    'PO Box 12',
    'po box 12',
    'P.O. Box 44',
    'P. O. Box 44',
    'p.o.box 3',
    'P O Box 9',
    'POBox 7',
    'PO Box12',
    'Post Office Box 9',
    'post office box',
    '12 Main St, PO Box 5',
  ])('refuses %j', (address) => {
    expect(isPoBox(address)).toBe(true);
  });

  it.each([
    '12 Boxwood Lane',
    'Boxwood Lane',
    '7 Fox Box Road',
    '3 Box Elder Ct',
    '45 Hipo Boxer St',
    '100 Polo Box Way',
    '1 Postbox Alley',
    '',
  ])('accepts %j', (address) => {
    // In "Polo Box" the letters "lo" part the o from the box, in "Hipo" the p starts no word, and
    // "Boxwood" has a letter after "box".
    expect(isPoBox(address)).toBe(false);
  });
});
