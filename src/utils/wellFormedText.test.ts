/*
 * Checks the surrogate scan directly, then through pictureSource, which answers undefined for text
 * the scan refuses.
 */
import { pictureSource } from './pictureSource';
import { isWellFormedText } from './wellFormedText';

describe('isWellFormedText', () => {
  // In the last row the first high is followed by D83D, outside DC00 to DFFF, so the scan fails
  // before reaching the valid pair.
  it.each([
    ['', true],
    ['KIVO-QR-1001', true],
    ['a pair \uD83D\uDE00 in text', true],
    ['\uD83D', false],
    ['\uDE00 first', false],
    ['high at the end \uD83D', false],
    ['two highs \uD83D\uD83D\uDE00', false],
  ])('%j → %p', (text, expected) => {
    expect(isWellFormedText(text)).toBe(expected);
  });
});

describe('pictureSource', () => {
  it.each([
    ['http://127.0.0.1/media/quiz/badge.png', { uri: 'http://127.0.0.1/media/quiz/badge.png' }],
    ['', undefined],
    ['data:image/svg+xml;utf8,<svg>\uD83D</svg>', undefined],
  ])('%j → %p', (uri, expected) => {
    expect(pictureSource(uri)).toEqual(expected);
  });
});
