/*
 * Pins the percentage and the shortened name, the two texts that make up a checklist entry of the
 * report.
 */
import { shortName } from '../core/helpers/short-name';
import { completionText } from './completion-text';

// Ties go up: 0.0005 is 0.5 tenths and shows as 0.1%. Missing values and NaN count as 0.
describe('completionText', () => {
  it.each([
    [0.333, '33.3%'],
    [0.9999, '100.0%'],
    [0.6, '60.0%'],
    [0.75, '75.0%'],
    [1, '100.0%'],
    [0, '0.0%'],
    [0.0005, '0.1%'],
    [0.1235, '12.4%'],
    [0.07, '7.0%'],
    [0.57, '57.0%'],
    [0.12344, '12.3%'],
    [null, '0.0%'],
    [undefined, '0.0%'],
    [Number.NaN, '0.0%'],
  ])('%s shows as %s', (fraction, text) => {
    expect(completionText(fraction)).toBe(text);
  });
});

// A trailing blank leaves the last part empty, hence "Ana ".
describe('shortName', () => {
  it.each([
    ['Maria Clara Souza Lima', 'Maria Lima'],
    ['Ana Beatriz Prado', 'Ana Prado'],
    ['Renata', 'Renata'],
    ['Ana Maria ', 'Ana '],
    ['João  Silva', 'João Silva'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j shows as %j', (name, short) => {
    expect(shortName(name)).toBe(short);
  });
});
